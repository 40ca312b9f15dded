/*
 * Fills two registries with stores for the same 10,000 feeds, the app's PresenterRegistry and an
 * array scanned from the front, then runs a refresh pass and a lookup pass over both. Registration
 * comes first, because both passes act on stores made from the older records. The refresh hands in
 * records one millisecond newer, and the lookups that follow ask with the older ones. The figures
 * are only printed: no target is checked here.
 */
import {
  FeedPresenterStore,
  type PresenterRecord,
  type PresenterView,
} from '../src/data/stores/ItemPresenterStore';
import { PresenterRegistry } from '../src/data/stores/PresenterRegistry';

// The registry grows with every record shown in a session. This registers 10,000 feeds and
// times refreshes and lookups by id against the same stores found by a linear search.
const COUNT = 10000;
const T0 = '2024-05-01T10:00:00.000Z';
const T1 = '2024-05-01T10:00:00.001Z';

class LinearRegistry {
  stores: FeedPresenterStore[] = [];

  register(view: PresenterView, name: string, item: PresenterRecord): void {
    let store = this.find(item.id);
    if (!store) {
      store = new FeedPresenterStore();
      store.initStateStore(item as { id?: number });
      this.stores.push(store);
    }
    store.setReference(view, name);
  }

  forceUpdate(record: PresenterRecord): void {
    this.find(record.id)?.forceUpdate(record);
  }

  getUpdateItem<T extends PresenterRecord>(record: T): T | undefined {
    const store = this.find(record.id);
    return store ? store.getItem(record) : record;
  }

  /**
   * The scan stops at the first match, so feed 1 costs one comparison and feed 10,000 costs
   * 10,000. A whole pass over the ids makes about 50 million.
   */
  private find(id: unknown): FeedPresenterStore | undefined {
    return this.stores.find((store) => store.id === id);
  }
}

const feed = (id: number, updatedAt: string) => ({
  __typename: 'Feed',
  id,
  createdAt: T0,
  updatedAt,
});
const ids = Array.from({ length: COUNT }, (_, index) => index + 1);
const older = ids.map((id) => feed(id, T0));
const newer = ids.map((id) => feed(id, T1));
const view: PresenterView = { forceUpdate: () => undefined };

const map = new PresenterRegistry();
const linear = new LinearRegistry();
for (const record of older) {
  map.setItemPresenterReference({ reference: view, componentName: 'Card', item: record });
  linear.register(view, 'Card', record);
}

/**
 * The first pass is not timed, so the figure is that of a repeat: in the refresh, the newer
 * records have already been handed in once. Dividing by 1e6 turns nanoseconds into milliseconds.
 */
function msOf(pass: () => void): number {
  pass();
  const start = process.hrtime.bigint();
  pass();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function report(name: string, mapMs: number, linearMs: number): void {
  // The floor of 0.001 ms keeps the ratio finite should the map's pass measure as zero.
  const ratio = linearMs / Math.max(mapMs, 1e-3);
  console.log(
    `registry ${name}: map ${mapMs.toFixed(2)} ms, linear ${linearMs.toFixed(1)} ms, ratio ${ratio.toFixed(0)}x`,
  );
}

report(
  'refresh',
  msOf(() => newer.forEach((record) => map.forceUpdateItemPresenterReference(record))),
  msOf(() => newer.forEach((record) => linear.forceUpdate(record))),
);
report(
  'lookup',
  msOf(() => older.forEach((record) => map.getUpdateItem(record))),
  msOf(() => older.forEach((record) => linear.getUpdateItem(record))),
);
