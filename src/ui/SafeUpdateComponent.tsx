import type { PresenterRecord } from '../data/stores/ItemPresenterStore';
import { userProfile } from '../data/stores/UserProfileStore';
import { getValidObject, SafeMountComponent } from '../helpers';
import { IsLaterDate } from '../data/recordTime';

// The base of item presenters: a card or row that shows one record redraws only when another
// record takes its place, the newest copy carries a later `updatedAt`, or `shouldItemUpdate`
// says so. With `fromUserProfile` it always shows the registry's newest copy of the record.
// Nothing else redraws it: neither other props nor the subclass's own `setState`. A subclass
// with state of its own compares it in `shouldItemUpdate(item, nextState)`, which is handed
// the next state, or its change is never drawn.
export class SafeUpdateComponent<P extends object = object, S = object> extends SafeMountComponent<
  P,
  S
> {
  // The path of the shown record in the props, such as ['feed'] or ['clubStateStore', 'club'].
  params?: string[];
  fromUserProfile = true;
  // The `updatedAt` of the copy last shown.
  updatedAt?: string | null;

  constructor(props: P) {
    super(props);
    // The newest copy is taken after the mount and after every redraw, whatever the subclass
    // does in its own lifecycle methods.
    const didMount = this.componentDidMount;
    const didUpdate = this.componentDidUpdate;
    this.componentDidMount = () => {
      didMount.call(this);
      this.afterRedraw();
    };
    this.componentDidUpdate = (...args: Parameters<NonNullable<typeof didUpdate>>) => {
      didUpdate?.apply(this, args);
      this.afterRedraw();
    };
  }

  private recordIn(props: P): PresenterRecord | undefined {
    if (!Array.isArray(this.params)) return undefined;
    const record = getValidObject(props, this.params) as PresenterRecord | null | undefined;
    if (!record) return undefined;
    return (this.fromUserProfile ? userProfile.getUpdateItem(record) : record) ?? undefined;
  }

  // The copy a subclass draws: the record at `params`, through the registry when asked.
  getUpdateItem<T extends PresenterRecord = PresenterRecord>(): T | undefined {
    return this.recordIn(this.props) as T | undefined;
  }

  updateItemState(_item: PresenterRecord): void {}

  // The subclass's own reasons to redraw for the record it shows, `item` being the newest copy,
  // and for its own state: true when `nextState` differs from `this.state` in what it draws.
  shouldItemUpdate(_item: PresenterRecord, _nextState?: Readonly<S>): boolean {
    return false;
  }

  override shouldComponentUpdate(nextProps: Readonly<P>, nextState?: Readonly<S>): boolean {
    if (!Array.isArray(this.params)) return false;
    const candidate = this.recordIn(nextProps);
    if (!candidate) return false;
    if (getValidObject(this.props, [...this.params, 'id']) !== candidate.id) return true;
    const { updatedAt } = candidate;
    if (typeof updatedAt === 'string' && updatedAt !== '') {
      if (!this.updatedAt || IsLaterDate(updatedAt, this.updatedAt)) return true;
    }
    return this.shouldItemUpdate(candidate, nextState);
  }

  // The registry redraws a presenter by name and may hand it a value; React's own forceUpdate
  // would take that value for a callback.
  override forceUpdate(callback?: unknown): void {
    super.forceUpdate(typeof callback === 'function' ? (callback as () => void) : undefined);
  }

  private afterRedraw(): void {
    const item = this.getUpdateItem();
    if (!item) return;
    this.updatedAt = item.updatedAt;
    this.updateItemState(item);
  }
}
