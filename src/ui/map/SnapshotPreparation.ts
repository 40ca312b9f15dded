import type { MapPoint } from '../../platform/MapSurface';
import type { AddressResult } from './PlacesClient';

// The address a free point gets for its picture: the first result's, or none.
export type PreparedAddress = { locationName: string; address1: string; address2: string };

export type SnapshotCompletion = (address?: PreparedAddress) => void;

type Lookup = (center: MapPoint) => Promise<AddressResult[] | undefined>;

type Pending = {
  generation: number;
  needAddress: boolean;
  completion: SnapshotCompletion;
  onFailure: () => void;
};

// If the map reports no settling (the camera was already where it was sent), the picture is
// taken anyway after this long.
export const SETTLE_FALLBACK_MS = 1000;

// Decides when the map is ready for its picture: at the next settling of the camera when no
// address is needed, else when the address of that very point arrives. Each preparation
// replaces the one before, and an answer for an earlier point is never used.
export class SnapshotPreparation {
  private pending?: Pending;
  private generation = 0;
  private fallback?: ReturnType<typeof setTimeout>;

  constructor(private readonly lookup: Lookup) {}

  prepare(
    center: MapPoint,
    needAddress: boolean,
    completion: SnapshotCompletion,
    onFailure: () => void,
  ): void {
    this.cancel();
    const generation = this.generation;
    this.pending = { generation, needAddress, completion, onFailure };
    if (!needAddress) {
      this.fallback = setTimeout(() => this.finish(generation), SETTLE_FALLBACK_MS);
      return;
    }
    void this.lookup(center).then((results) => this.addressArrived(generation, results));
  }

  // The camera settled.
  regionSettled(): void {
    const pending = this.pending;
    if (pending && !pending.needAddress) this.finish(pending.generation);
  }

  cancel(): void {
    this.generation += 1;
    this.pending = undefined;
    if (this.fallback) clearTimeout(this.fallback);
    this.fallback = undefined;
  }

  private addressArrived(generation: number, results: AddressResult[] | undefined): void {
    const pending = this.pending;
    if (!pending || pending.generation !== generation) return;
    if (!results) {
      this.cancel();
      pending.onFailure();
      return;
    }
    const address1 = results[0]?.formatted_address ?? '';
    this.finish(generation, { locationName: '', address1, address2: '' });
  }

  private finish(generation: number, address?: PreparedAddress): void {
    const pending = this.pending;
    if (!pending || pending.generation !== generation) return;
    this.cancel();
    pending.completion(address);
  }
}
