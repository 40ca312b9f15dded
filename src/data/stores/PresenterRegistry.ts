import {
  ChatPresenterStore,
  ClubPresenterStore,
  FeedPresenterStore,
  ItemPresenterStore,
  type PresenterRecord,
  type PresenterView,
  RootItemPresenterStore,
  ZavPresenterStore,
} from './ItemPresenterStore';
import type { StoreRecord } from './stateStore';

export interface PresenterReference {
  reference?: PresenterView | null;
  componentName?: string | null;
  item?: PresenterRecord | null;
}

type KindStores = Map<number, ItemPresenterStore>;

const KIND_STORES = {
  Zav: ZavPresenterStore,
  Chat: ChatPresenterStore,
  Club: ClubPresenterStore,
  Feed: FeedPresenterStore,
} as const;

type Kind = keyof typeof KIND_STORES;

const isKind = (type: unknown): type is Kind =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(KIND_STORES, type);

const isRecordId = (id: unknown): id is number => typeof id === 'number' && id > -1;

// How any code makes the views of a record show a newer copy: views register per record (the
// four kinds below, by id) or on the root store, and a refresh hands the registry the new copy.
// Stores are found by id in a map, since the lists grow with every record shown in a session.
export class PresenterRegistry {
  rootItemPresenterStore = new RootItemPresenterStore();
  zavPresenterStores = new Map<number, ZavPresenterStore>();
  chatPresenterStores = new Map<number, ChatPresenterStore>();
  clubPresenterStores = new Map<number, ClubPresenterStore>();
  feedPresenterStores = new Map<number, FeedPresenterStore>();

  setItemPresenterReference({ reference, componentName, item }: PresenterReference): void {
    // Unregistering, or a call without a name, never makes a store for a record that has none.
    const registers =
      Boolean(reference) && typeof componentName === 'string' && componentName !== '';
    const store = this.getItemPresenterStore(item, registers);
    store?.setReference(reference, componentName);
  }

  getItemPresenterStore(
    record?: PresenterRecord | null,
    make = true,
  ): ItemPresenterStore | undefined {
    if (!record || !isKind(record.__typename) || !isRecordId(record.id)) {
      return this.rootItemPresenterStore;
    }
    const stores = this.storesOf(record.__typename);
    const found = stores.get(record.id);
    if (found || !make) return found;
    const made = new KIND_STORES[record.__typename]();
    made.initStateStore(record as StoreRecord);
    stores.set(record.id, made);
    return made;
  }

  findItemPresenterStore(type: string, id: number): ItemPresenterStore | undefined {
    return isKind(type) ? this.storesOf(type).get(id) : undefined;
  }

  deleteItemPresenterStore(type: string, id: number): void {
    const store = this.findItemPresenterStore(type, id);
    if (!store) return;
    store.onDeleteItem();
    this.storesOf(type as Kind).delete(id);
  }

  forceUpdateItemPresenterReference(
    record?: PresenterRecord | null,
    name?: string | null,
    extra?: unknown,
  ): void {
    this.getItemPresenterStore(record, false)?.forceUpdate(record, name, extra);
  }

  onDeleteItemPresenterReference(type: string, id: number, name?: string | null): void {
    this.findItemPresenterStore(type, id)?.onDeleteItem(name);
  }

  // The copy a view should show: the kept one when it is newer, else the view's own.
  getUpdateItem<T extends PresenterRecord>(record: T): T;
  getUpdateItem<T extends PresenterRecord>(record?: T | null): T | null | undefined;
  getUpdateItem<T extends PresenterRecord>(record?: T | null): T | null | undefined {
    if (!record || typeof record.id !== 'number' || record.id <= 0) return record;
    if (!isKind(record.__typename)) return this.rootItemPresenterStore.getItem(record);
    const store = this.storesOf(record.__typename).get(record.id);
    return store ? store.getItem(record) : record;
  }

  // Sign-out: every registration and kept copy goes.
  reset(): void {
    this.rootItemPresenterStore = new RootItemPresenterStore();
    this.zavPresenterStores = new Map();
    this.chatPresenterStores = new Map();
    this.clubPresenterStores = new Map();
    this.feedPresenterStores = new Map();
  }

  private storesOf(kind: Kind): KindStores {
    switch (kind) {
      case 'Zav':
        return this.zavPresenterStores;
      case 'Chat':
        return this.chatPresenterStores;
      case 'Club':
        return this.clubPresenterStores;
      case 'Feed':
        return this.feedPresenterStores;
    }
  }
}
