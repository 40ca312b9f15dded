import { createHash } from 'node:crypto';

export interface BoundedMapOptions {
  /** The most entries kept; past it the least recently written go first. */
  maxEntries: number;
  /** Entries not written for this long are forgotten. */
  maxAgeMs: number;
  /** Keys longer than this are kept as a digest, so a long key costs no more than a short one. */
  maxKeyLength?: number;
}

const DEFAULT_MAX_KEY_LENGTH = 256;

interface Held<V> {
  value: V;
  writtenAt: number;
}

/**
 * A map for tables keyed by what a client chooses (addresses, identities, clients): bounded in
 * entries and in key size, and forgetful of old entries, so no client can grow it without end.
 */
export class BoundedMap<V> {
  private readonly entries = new Map<string, Held<V>>();
  private readonly maxKeyLength: number;

  constructor(private readonly options: BoundedMapOptions) {
    this.maxKeyLength = options.maxKeyLength ?? DEFAULT_MAX_KEY_LENGTH;
  }

  private keyOf(key: string): string {
    if (key.length <= this.maxKeyLength) return key;
    return `#${createHash('sha256').update(key).digest('base64url')}`;
  }

  get size(): number {
    return this.entries.size;
  }

  get(key: string): V | undefined {
    const id = this.keyOf(key);
    const held = this.entries.get(id);
    if (!held) return undefined;
    if (Date.now() - held.writtenAt > this.options.maxAgeMs) {
      this.entries.delete(id);
      return undefined;
    }
    return held.value;
  }

  set(key: string, value: V): void {
    const id = this.keyOf(key);
    // Written entries move to the end, so the first ones are the least recently written.
    this.entries.delete(id);
    this.entries.set(id, { value, writtenAt: Date.now() });
    this.prune();
  }

  delete(key: string): void {
    this.entries.delete(this.keyOf(key));
  }

  clear(): void {
    this.entries.clear();
  }

  private prune(): void {
    const now = Date.now();
    for (const [id, held] of this.entries) {
      const tooMany = this.entries.size > this.options.maxEntries;
      if (!tooMany && now - held.writtenAt <= this.options.maxAgeMs) break;
      this.entries.delete(id);
    }
  }
}
