import { IsLaterDate } from '../recordTime';
import { stateStore } from './stateStore';

// What the registry reads of a record: its type, its id and its time.
export interface PresenterRecord {
  __typename?: string | null;
  id?: number | null;
  createdAt?: string | null;
  updatedAt?: string | null;
}

// A registered view; the registry calls whichever of the two members it has.
export interface PresenterView {
  forceUpdate?: (extra?: unknown) => unknown;
  onDeleteItem?: () => unknown;
}

const isName = (name: unknown): name is string => typeof name === 'string' && name !== '';
const hasTime = (value: unknown): value is string => typeof value === 'string' && value !== '';

// The newer of a kept copy and a view's copy: the kept one only for the same id and a strictly
// later `updatedAt`.
function newerOf<T extends PresenterRecord>(kept: T | undefined, given: T | undefined) {
  if (!kept || !given) return kept ?? given;
  if (kept.id !== given.id) return given;
  if (!hasTime(kept.updatedAt) || !hasTime(given.updatedAt)) return given;
  return IsLaterDate(kept.updatedAt, given.updatedAt) ? kept : given;
}

// The views of one record (or the root views), by registry name, and the record's last copy.
export class ItemPresenterStore extends stateStore {
  // A Map keeps names in the order they were added; a replaced view keeps its place.
  readonly references = new Map<string, PresenterView>();
  item?: PresenterRecord;

  setReference(view: PresenterView | null | undefined, name: string | null | undefined): void {
    if (!isName(name)) return;
    if (view) this.references.set(name, view);
    else this.references.delete(name);
  }

  getReference(name: string | null | undefined): PresenterView | undefined {
    return isName(name) ? this.references.get(name) : undefined;
  }

  forceUpdate(record?: PresenterRecord | null, name?: string | null, extra?: unknown): void {
    this.keep(record ?? undefined);
    this.eachView(name, (view) => view.forceUpdate?.(extra));
  }

  onDeleteItem(name?: string | null): void {
    this.keep(undefined);
    this.eachView(name, (view) => view.onDeleteItem?.());
  }

  getItem<T extends PresenterRecord>(record?: T | null): T | undefined {
    return newerOf(this.item as T | undefined, record ?? undefined);
  }

  protected keep(record: PresenterRecord | undefined): void {
    this.item = record;
  }

  // A pass over all views takes the names present when it starts; one removed meanwhile is
  // skipped, one added meanwhile waits for the next pass.
  private eachView(name: string | null | undefined, call: (view: PresenterView) => void): void {
    if (isName(name)) {
      const view = this.references.get(name);
      if (view) call(view);
      return;
    }
    for (const each of [...this.references.keys()]) {
      const view = this.references.get(each);
      if (view) call(view);
    }
  }
}

export class ZavPresenterStore extends ItemPresenterStore {}
export class ChatPresenterStore extends ItemPresenterStore {}
export class ClubPresenterStore extends ItemPresenterStore {}
export class FeedPresenterStore extends ItemPresenterStore {}

// The root store serves every other record type, so it keeps one copy per type name: a kept
// comment never answers for a user with the same id.
export class RootItemPresenterStore extends ItemPresenterStore {
  private readonly typedItems = new Map<string, PresenterRecord>();

  override getItem<T extends PresenterRecord>(record?: T | null): T | undefined {
    const kept = record
      ? (this.typedItems.get(record.__typename ?? '') as T | undefined)
      : undefined;
    return record ? newerOf(kept, record) : (this.item as T | undefined);
  }

  protected override keep(record: PresenterRecord | undefined): void {
    super.keep(record);
    if (record) this.typedItems.set(record.__typename ?? '', record);
  }
}
