/*
 * Holds the signed-in user's profile and the session state shared around it: joined clubs, the
 * open club, unread totals, query dates and registered views. A start-up reply enters through
 * initStateStore, which reuses the stores of known clubs, orders them and recounts the totals,
 * while loadStateStore restores a saved form. The count setters find a club's store by id, change
 * it and redraw its views when it reports a change; the stores call back for the total and the
 * badge. Sign-out clears the session. The user id, the administrator id and the last badge number
 * live at module level, shared by every instance.
 */
import dayjs, { type ManipulateType } from 'dayjs';
import { action, computed, makeObservable, observable, override } from 'mobx';
import {
  CloneObject,
  getValidObject,
  isValidNumber,
  isValidString,
  ShallowEqual,
} from '../../helpers';
import type { KeyPath } from '../../helpers/validity';
import { SetSupportAdTypes } from '../adTypes';
import { setAppBadgeCount } from '../../platform/appBadge';
import { getDeviceCountry, getPreferredLanguage } from '../../platform/deviceFacts';
import { IncreaseObjectDate, IsLaterDate } from '../recordTime';
import { sortArrayByIDArray } from '../arrayUtils';
import { CurrencySymbol } from '../currencySymbol';
import { getClubFragment } from '../itemFetchers';
import { CLUB_USER_LEVEL_APPLICANT } from '../MemberExtraInfo';
import type { ClubRecord, LocationRecord, UserRecord, ZavRecord } from '../recordTypes';
import {
  ClubStateStore,
  type ClubStoreJSON,
  type FeedEdgeEdit,
  type NewClubMember,
} from './ClubStateStore';
import type { PresenterRecord } from './ItemPresenterStore';
import { PresenterRegistry, type PresenterReference } from './PresenterRegistry';
import { UserStateStore, type UserStoreRecord } from './UserStateStore';

// The server's settings record, as far as the profile reads it.
export interface ServerRecord {
  adminId?: number | null;
  supportAdTypes?: string[] | null;
}

export type SocialAccountRecord = Record<string, unknown>;

// The signed-in user as the start-up query answers it.
export interface ProfileRecord extends UserStoreRecord {
  email?: string | null;
  verifiedEmail?: boolean | null;
  verifiedPhone?: boolean | null;
  socialAccount?: SocialAccountRecord | null;
  location?: LocationRecord | null;
  receivePushNotification?: boolean | null;
  joinedClubs?: ClubRecord[] | null;
  /**
   * Null or absent means plain level order. The list may still name clubs the user has left; those
   * ids are skipped.
   */
  joinedClubsOrderedIds?: number[] | null;
}

/**
 * What extraMoreJSON adds to the base record and loadStateStore reads back. The social account,
 * the saved club order and the open club are not part of it.
 */
export interface ProfileJSON extends UserStoreRecord {
  email?: string;
  verifiedEmail?: boolean;
  verifiedPhone?: boolean;
  location?: LocationRecord;
  clubStateStores?: ClubStoreJSON[];
}

export interface DevicePlace {
  cca2?: string | null;
  name?: string | null;
  lat?: number | null;
  lng?: number | null;
}

// A feed mutation's counts: the list's total and the user's unread count.
export interface FeedCounts {
  feedCount?: number | null;
  unreadCount?: number | null;
}

export interface LaunchRequest {
  query: string;
  initialLaunch?: boolean;
  launchFn?: () => void;
  duration?: number;
  timeUnit?: ManipulateType;
}

// A list screen as the tab scroll reset sees it.
export interface ScrollScreen {
  /**
   * A scroll view offers scrollTo and a list scrollToOffset. Both are optional, and the reset
   * calls whichever is there.
   */
  scrollViewRef?: {
    scrollTo?: (options: { y: number; animated: boolean }) => void;
    scrollToOffset?: (options: { offset: number; animated: boolean }) => void;
  } | null;
  initOffset?: number;
}

type RefetchCallback = (success: boolean) => void;

/**
 * Importers see the current value through the live binding but cannot assign it; changes go
 * through setUserId. It is -1 while there is no valid user id.
 */
export let userId = -1;
/**
 * 0 stands for no administrator; IsTolvekAdmin never matches it.
 */
let adminId = 0;
/**
 * Starts at 0, so a first call with 0 does not reach the platform.
 */
let lastBadgeCount = 0;

export function setUserId(id: number | null | undefined): void {
  userId = isValidNumber(id) ? id : -1;
}

/**
 * Decides whether the device's place may replace the kept one. A coordinate of exactly 0 counts as
 * missing here, unlike in isServerPlace: latitude 0 with longitude 127 is incomplete.
 */
const isCompletePlace = (place: DevicePlace | null | undefined): boolean =>
  isValidString(place?.cca2) &&
  isValidNumber(place?.lat) &&
  place.lat !== 0 &&
  isValidNumber(place?.lng) &&
  place.lng !== 0 &&
  isValidString(place?.name);

// A server location is taken only when it names a country, a place and its coordinates.
const isServerPlace = (place: LocationRecord | null | undefined): place is LocationRecord =>
  isValidString(place?.cca2) &&
  isValidNumber(place?.lat) &&
  isValidNumber(place?.lng) &&
  isValidString(place?.name);

// The signed-in user and the root of the session's shared state.
export default class UserProfileStore extends UserStateStore {
  loggedIn = false;
  appState = '';
  disableCheckAppStateBackground = false;
  location?: LocationRecord = undefined;
  /**
   * Neither this total nor the notification count below is observable, so a MobX view does not
   * react when they change.
   */
  allUnreadCount = 0;
  unreadNotificationCount = 0;
  /**
   * Undefined means no list has been taken yet, or the user signed out; an empty array means a
   * user without clubs.
   */
  clubStateStores?: ClubStateStore[] = undefined;
  joinedClubsOrderedIds?: number[] | null = [];
  curClubStateStore?: ClubStateStore = undefined;
  lastQueryDate = new Map<string, string>();
  lastQueryForLaunch?: string;
  readonly presenterRegistry = new PresenterRegistry();
  email?: string;
  verifiedEmail = false;
  verifiedPhone = false;
  receivePushNotification?: boolean = true;
  socialAccount?: SocialAccountRecord;
  currency = '';
  changedProfile: Record<string, unknown> = {};
  finishedRefetchFns = new Map<string, RefetchCallback>();
  scrollTarget?: ScrollScreen;
  scrollToTopFn?: () => void;
  // Bumped by every current-club change, so a late administrator fetch knows it is stale.
  private curClubChanges = 0;

  constructor() {
    super();
    // The second type argument lets the private takeClubStore be annotated. With observable.ref
    // MobX notices only an assignment, so the club list must be replaced by a new array; a push or
    // an in-place sort would redraw nothing.
    makeObservable<UserProfileStore, 'takeClubStore'>(this, {
      loggedIn: observable,
      appState: observable,
      location: observable.ref,
      clubStateStores: observable.ref,
      curClubStateStore: observable.ref,
      getUserFragment: computed,
      getMyClubs: computed,
      setLoggedIn: action,
      setAppState: action,
      addClub: action,
      setCurClubStateStore: action,
      takeClubStore: action,
      addClubMember: action,
      removeClubMember: action,
      setClubNewsCount: action,
      setClubNoticeCount: action,
      setClubFeedCount: action,
      setClubZavCount: action,
      setClubClubStores: action,
      updateCurClubState: action,
      initStateStore: override,
      loadStateStore: action,
      sortClubStores: action,
      joinedClubStore: action,
      leavedClubStore: action,
      validateUserLocation: action,
    });
  }

  // ---- Session and filling

  setLoggedIn = (loggedIn: boolean): void => {
    // The unchanged case must leave everything alone: a repeated sign-out would otherwise clear
    // state set since the first. Signing in only sets the flag, and the data follows with
    // initStateStore.
    if (this.loggedIn === loggedIn) return;
    this.loggedIn = loggedIn;
    if (!loggedIn) this.resetForSignOut();
  };

  setAppState = (state: string): void => {
    if (this.appState !== state) this.appState = state;
  };

  /**
   * The order counts. The base class fills the id first, because new club stores, the sorting and
   * the unread totals all read it. Calling this without a user changes nothing.
   */
  override initStateStore(user?: ProfileRecord | null): void {
    if (!user) return;
    super.initStateStore(user);
    // Fields missing from the reply keep their earlier value, so a partial reply does not erase
    // the address or the flags.
    if (isValidString(user.email)) this.email = user.email;
    if (typeof user.verifiedEmail === 'boolean') this.verifiedEmail = user.verifiedEmail;
    if (typeof user.verifiedPhone === 'boolean') this.verifiedPhone = user.verifiedPhone;
    if (user.socialAccount) this.socialAccount = CloneObject(user.socialAccount);
    // Unlike the fields above, this one follows every reply: null or absent makes it undefined,
    // even if it was true before.
    this.receivePushNotification = user.receivePushNotification ?? undefined;
    // An equal place is not assigned again, since a fresh copy would count as a change for
    // observers.
    if (!ShallowEqual(user.location, this.location) && isServerPlace(user.location)) {
      this.location = CloneObject(user.location);
    }
    // Must be set before the clubs are taken, because sortClubStores reads it.
    this.joinedClubsOrderedIds = user.joinedClubsOrderedIds;
    // Without an array the present clubs stay; an empty array removes them all.
    if (Array.isArray(user.joinedClubs)) this.takeJoinedClubs(user.joinedClubs);
    setUserId(this.id);
  }

  /**
   * Replaces instead of merging: an email missing from the saved form becomes undefined and
   * missing flags become false. The clubs keep the order they were saved in, without a new sort.
   */
  override loadStateStore(saved?: ProfileJSON | null): void {
    if (!saved) return;
    super.loadStateStore(saved);
    this.location = saved.location;
    this.email = saved.email;
    this.verifiedEmail = saved.verifiedEmail ?? false;
    this.verifiedPhone = saved.verifiedPhone ?? false;
    this.clubStateStores = undefined;
    this.curClubStateStore = undefined;
    // The base class has to load first, because newClubStore hands the user's id to each store.
    this.clubStateStores = (saved.clubStateStores ?? []).map((json) => {
      const store = this.newClubStore();
      store.loadStateStore(json);
      return store;
    });
    setUserId(this.id);
  }

  override extraMoreJSON(): Record<string, unknown> {
    return {
      email: this.email,
      verifiedEmail: this.verifiedEmail,
      verifiedPhone: this.verifiedPhone,
      location: this.location,
      clubStateStores: this.clubStateStores?.map((store) => store.toJSON()),
    };
  }

  get getUserFragment(): UserRecord | undefined {
    // Without a positive id there is no user to describe, so callers get undefined instead of a
    // record with empty fields.
    if (!isValidNumber(this.id) || this.id <= 0) return undefined;
    return {
      __typename: 'User',
      id: this.id,
      username: this.username,
      profilePhoto: this.profilePhoto,
      profileText: this.profileText,
    };
  }

  // ---- Joined clubs and the current club

  get getMyClubs(): ClubRecord[] | undefined {
    return this.clubStateStores?.map((store) => store.club as ClubRecord);
  }

  /**
   * Appends the club at the end, whereas joinedClubStore puts it first. A club already listed is
   * not refreshed from the record given.
   */
  addClub = (club?: ClubRecord | null): void => {
    if (!club) return;
    const stores = this.clubStateStores ?? [];
    if (stores.some((store) => store.id === club.id)) {
      this.clubStateStores = stores;
      return;
    }
    const store = this.newClubStore();
    store.initStateStore(club);
    this.clubStateStores = [...stores, store];
  };

  /**
   * Clearing when nothing is open, or opening the club already open, does not count as a change
   * and so does not stop a running administrator fetch.
   */
  setCurClubStateStore = (store?: ClubStateStore | null): void => {
    if (!store) {
      if (this.curClubStateStore) this.takeClubStore(undefined);
      return;
    }
    if (store.id === this.curClubStateStore?.id) return;
    // For an ordinary user only the id of the given store is used: the joined list's own store
    // becomes current, or none if the club is not joined. The administrator's store is taken as
    // given.
    this.takeClubStore(IsTolvekAdmin() ? store : this.findClubStore(store.id));
  };

  findClubStore = (clubId?: number | null): ClubStateStore | undefined => {
    if (!isValidNumber(clubId)) return undefined;
    // A club the administrator has opened may be missing from the joined list. Looking at the
    // current one first lets the setters that work by club id reach it too.
    if (IsTolvekAdmin() && this.curClubStateStore?.id === clubId) return this.curClubStateStore;
    return this.clubStateStores?.find((store) => store.id === clubId);
  };

  // The administrator may open any club; a club opened while the fetch ran stays open.
  setCurClubStoreForAdmin = async (clubId?: number | null): Promise<void> => {
    if (!IsTolvekAdmin() || !isValidNumber(clubId)) return;
    // Comparing the open club's id before and after would miss a club opened and closed again
    // during the fetch; the counter has moved by then.
    const changesBefore = this.curClubChanges;
    let store = this.clubStateStores?.find((joined) => joined.id === clubId);
    if (!store) {
      const club = await getClubFragment({ clubId });
      if (!club || this.curClubChanges !== changesBefore) return;
      // Built without the user's id and the counter callback, and not added to the joined list, so
      // this club takes no part in the unread total.
      store = new ClubStateStore();
      store.initStateStore(club);
    }
    // Code after an await no longer belongs to a surrounding MobX action, so the assignment goes
    // through takeClubStore, which is one itself.
    this.takeClubStore(store);
  };

  getMyClubCount(): number {
    return this.clubStateStores?.length ?? 0;
  }

  getMyOwnClubs(): ClubRecord[] | undefined {
    if (!this.clubStateStores) return undefined;
    return this.clubStateStores
      .filter((store) => store.club && store.club.creatorId === this.id)
      .map((store) => store.club as ClubRecord);
  }

  getJoinedClubOrderedIds(): number[] | undefined {
    return this.clubStateStores?.map((store) => store.id);
  }

  setClubClubStores(stores: ClubStateStore[]): void {
    this.clubStateStores = stores;
  }

  /**
   * Works on whichever club the id names, open or not. Views redraw only if the store reports a
   * change, while the store is returned either way; undefined means it was not found.
   */
  updateCurClubState(clubId: number, changes: Partial<ClubRecord>): ClubStateStore | undefined {
    const store = this.findClubStore(clubId);
    if (!store) return undefined;
    if (store.updateClubFragment(changes)) {
      IncreaseObjectDate(store.club?.clubProfileFeed);
      this.forceUpdateItemPresenterReference(store.club);
    }
    return store;
  }

  joinedClubStore(club?: ClubRecord | null): void {
    if (!club) return;
    const known = this.findClubStore(club.id);
    const store = known ?? this.newClubStore();
    store.initStateStore(club);
    // The new club goes first without a sort; its place by level or saved order is settled when
    // the next start-up reply is taken.
    if (!known) this.clubStateStores = [store, ...(this.clubStateStores ?? [])];
    this.forceUpdateItemPresenterReference(store.club);
    // Without a record the redraw goes to the root views, which need it only when the list has
    // grown.
    if (!known) this.forceUpdateItemPresenterReference();
  }

  leavedClubStore(clubId?: number | null): boolean {
    const stores = this.clubStateStores;
    if (!stores || !stores.some((store) => store.id === clubId)) return false;
    // Filters into a new array so that observers notice. The answer tells whether the club was
    // listed; the open club is not touched.
    this.clubStateStores = stores.filter((store) => store.id !== clubId);
    return true;
  }

  // Applicant clubs first, then by level, later joins first; a saved order then places the
  // clubs it lists after the ones it does not.
  sortClubStores(stores: readonly ClubStateStore[]): boolean {
    // Sorts a copy, so the caller's array keeps its order.
    const byLevel = [...stores].sort((a, b) => this.compareClubs(a, b));
    const ordered = Array.isArray(this.joinedClubsOrderedIds)
      ? this.applySavedOrder(byLevel, this.joinedClubsOrderedIds)
      : byLevel;
    const current = this.clubStateStores;
    // Compares the ids position by position. With the same sequence the old array stays assigned
    // and false is returned, so a reply that changes no order causes no redraw of the list.
    const same =
      current !== undefined &&
      current.length === ordered.length &&
      current.every((store, index) => store.id === ordered[index].id);
    if (same) return false;
    this.clubStateStores = ordered;
    return true;
  }

  // ---- Counters and the badge

  setUnreadNotificationCount = (count: number): void => {
    this.unreadNotificationCount = count;
    this.updateAllUnreadCounter();
  };

  /**
   * An arrow field, because it is handed to the club stores as a callback and must keep its this.
   * The total is summed anew each time instead of adjusted: 4 notifications and a club with 3
   * unread give 7.
   */
  updateAllUnreadCounter = (clubStore?: ClubStateStore): void => {
    const clubTotal = (this.clubStateStores ?? []).reduce(
      (sum, store) => sum + store.getAllUnreadCount(this.id),
      0,
    );
    if (clubStore?.club) this.forceUpdateItemPresenterReference(clubStore.club);
    this.allUnreadCount = (this.unreadNotificationCount || 0) + clubTotal;
    SetBadgeCount(this.allUnreadCount);
  };

  /**
   * The pattern of the setters below: find the store by id, let it apply the change, and redraw
   * the club's views only if it reports one. An unknown club is passed over silently.
   */
  addClubMember = (clubId: number, member?: NewClubMember | null): void => {
    const store = this.findClubStore(clubId);
    if (store?.addClubMember(member)) this.forceUpdateItemPresenterReference(store.club);
  };

  removeClubMember = (clubId: number, memberId: number): void => {
    const store = this.findClubStore(clubId);
    if (store?.removeClubMember(memberId)) this.forceUpdateItemPresenterReference(store.club);
  };

  setClubNewsCount = (clubId: number, counts?: FeedCounts | null, edit?: FeedEdgeEdit): void => {
    const store = this.findClubStore(clubId);
    if (store?.setNewsCount(counts?.feedCount, counts?.unreadCount, edit)) {
      this.forceUpdateItemPresenterReference(store.club);
    }
  };

  setClubNoticeCount = (clubId: number, counts?: FeedCounts | null, edit?: FeedEdgeEdit): void => {
    const store = this.findClubStore(clubId);
    if (store?.setNoticeCount(counts?.feedCount, counts?.unreadCount, edit)) {
      this.forceUpdateItemPresenterReference(store.club);
    }
  };

  setClubFeedCount = (clubId: number, counts?: FeedCounts | null, edit?: FeedEdgeEdit): void => {
    const store = this.findClubStore(clubId);
    if (store?.setFeedCount(counts?.feedCount, counts?.unreadCount, edit)) {
      this.forceUpdateItemPresenterReference(store.club);
    }
  };

  // When the next meeting changes, the club and both meetings' views redraw.
  setClubZavCount = (clubId: number, unread?: number | null, zavs?: ZavRecord[] | null): void => {
    const store = this.findClubStore(clubId);
    if (!store) return;
    // Must be read before setZavCount, which can change which meeting is next.
    const before = store.nextZav;
    if (store.setZavCount(unread, zavs)) this.forceUpdateItemPresenterReference(store.club);
    const after = store.nextZav;
    // Only the id is compared, so new details of the same next meeting do not lead to the redraws
    // below. Two missing meetings count as equal too.
    if (before?.id === after?.id) return;
    this.forceUpdateItemPresenterReference(store.club);
    if (before) this.forceUpdateItemPresenterReference(before);
    if (after) this.forceUpdateItemPresenterReference(after);
  };

  // ---- Location, query dates, refetch callbacks and tab scroll

  // The device's place replaces an incomplete one; only a complete place is queued for the
  // server, so a place without a name is not sent again at every start.
  validateUserLocation(place: DevicePlace, callback: () => void = () => undefined): void {
    // A complete kept place wins over the device's. An incomplete one is replaced even if the new
    // place is incomplete as well: a place in KR with an empty name gives way to whatever the
    // device reports.
    if (!isCompletePlace(this.location)) {
      const location = {
        __typename: 'Location',
        cca2: place.cca2 ?? null,
        name: place.name ?? null,
        lng: place.lng ?? null,
        lat: place.lat ?? null,
      } as LocationRecord;
      this.location = location;
      // Queues a copy, so a later change to the pending record does not reach the observed
      // location.
      if (isCompletePlace(location)) this.changedProfile.location = { ...location };
    }
    // Read after the replacement above, so the country is that of the place now kept, with the
    // device's as fallback. The currency is set only while empty; a later move to another country
    // does not change it.
    const cca2 = this.location?.cca2 ?? place.cca2;
    if (this.currency === '' && isValidString(cca2)) {
      this.currency = CurrencySymbol(cca2, getPreferredLanguage());
    }
    callback();
  }

  setLastQueryDate(queryKey?: string | null, date?: string | null): void {
    // Overwrites without comparing the dates; isUpdateLastQueryDate does that. An invalid date is
    // ignored, so this cannot be used to erase an entry.
    if (isValidString(queryKey) && isValidString(date)) this.lastQueryDate.set(queryKey, date);
  }

  getLastQueryDate(queryKey?: string | null): string | undefined {
    return isValidString(queryKey) ? this.lastQueryDate.get(queryKey) : undefined;
  }

  // Refetch on focus: only for a key other than the last one, and only when its last server
  // date is older than the duration (with none kept, only for a first launch).
  launchAfterDurationForLastQuery({
    query,
    initialLaunch = false,
    launchFn = () => undefined,
    duration = 24,
    timeUnit = 'hour',
  }: LaunchRequest): boolean {
    if (query === this.lastQueryForLaunch) return false;
    // Remembered before the check, so a key that was not due also blocks its direct repeat.
    // Another key in between lifts the block.
    this.lastQueryForLaunch = query;
    const kept = this.getLastQueryDate(query);
    // The device's clock is measured against the server's date, strictly: with a date of 10:00 and
    // 24 hours, 10:00 the next day is not yet due, one millisecond later is.
    const due = isValidString(kept)
      ? dayjs().isAfter(dayjs(kept).add(duration, timeUnit))
      : initialLaunch;
    if (due) launchFn();
    return due;
  }

  /**
   * This and the following methods hand the call to the registry unchanged. The registry object
   * stays the same for the profile's life; sign-out empties it in place.
   */
  setItemPresenterReference(reference: PresenterReference): void {
    this.presenterRegistry.setItemPresenterReference(reference);
  }

  getItemPresenterStore(record?: PresenterRecord | null, make = true) {
    return this.presenterRegistry.getItemPresenterStore(record, make);
  }

  findItemPresenterStore(type: string, id: number) {
    return this.presenterRegistry.findItemPresenterStore(type, id);
  }

  deleteItemPresenterStore(type: string, id: number): void {
    this.presenterRegistry.deleteItemPresenterStore(type, id);
  }

  forceUpdateItemPresenterReference(
    record?: PresenterRecord | null,
    name?: string | null,
    extra?: unknown,
  ): void {
    this.presenterRegistry.forceUpdateItemPresenterReference(record, name, extra);
  }

  onDeleteItemPresenterReference(type: string, id: number, name?: string | null): void {
    this.presenterRegistry.onDeleteItemPresenterReference(type, id, name);
  }

  /**
   * The first overload spares callers a null check: a record given means a record returned. Only a
   * missing input widens the result.
   */
  getUpdateItem<T extends PresenterRecord>(record: T): T;
  getUpdateItem<T extends PresenterRecord>(record?: T | null): T | null | undefined;
  getUpdateItem<T extends PresenterRecord>(record?: T | null): T | null | undefined {
    return this.presenterRegistry.getUpdateItem(record);
  }

  get rootItemPresenterStore() {
    return this.presenterRegistry.rootItemPresenterStore;
  }

  get zavPresenterStores() {
    return this.presenterRegistry.zavPresenterStores;
  }

  get chatPresenterStores() {
    return this.presenterRegistry.chatPresenterStores;
  }

  get clubPresenterStores() {
    return this.presenterRegistry.clubPresenterStores;
  }

  get feedPresenterStores() {
    return this.presenterRegistry.feedPresenterStores;
  }

  setFinishedRefetchFunction(queryKey: string, callback: unknown): void {
    // Anything but a function removes the entry, so passing undefined is a way to withdraw a
    // callback.
    if (typeof callback === 'function') {
      this.finishedRefetchFns.set(queryKey, callback as RefetchCallback);
    } else {
      this.finishedRefetchFns.delete(queryKey);
    }
  }

  getFinishedRefetchFunction(queryKey: string): RefetchCallback | undefined {
    return this.finishedRefetchFns.get(queryKey);
  }

  resetFinishedRefetchFunction(queryKey: string): void {
    this.finishedRefetchFns.delete(queryKey);
  }

  // Each callback runs at most once.
  finishedRefetchFunction(queryKey: string, success: boolean): boolean {
    const callback = this.finishedRefetchFns.get(queryKey);
    if (!callback) return false;
    // Removed before the call, so a callback may register a new one for the same key without
    // losing it, and a nested call does not run it twice.
    this.finishedRefetchFns.delete(queryKey);
    callback(success);
    return true;
  }

  setScrollViewToTopFn = (fn?: (() => void) | null): void => {
    // The outgoing function runs before it is replaced, also when the new one is null, so the view
    // it belongs to is still reset.
    this.scrollToTopFn?.();
    this.scrollToTopFn = fn ?? undefined;
  };

  // Leaving one list screen for another puts the one left back at its initial offset.
  scrollToTopWhenChangedTab = (screen?: ScrollScreen | null): void => {
    // Screens are told apart by object identity, so a screen must pass the same object each time;
    // a new one would count as a change of tab and scroll the old view back.
    if (!screen || screen === this.scrollTarget) return;
    this.scrollToTopFn?.();
    this.scrollTarget = screen;
    this.scrollToTopFn = () => {
      // Read when the function runs, not when the screen is shown, so a view attached or swapped
      // in the meantime is the one that scrolls. With initOffset 40 it returns to 40, without one
      // to 0.
      const view = screen.scrollViewRef;
      const offset = screen.initOffset ?? 0;
      view?.scrollTo?.({ y: offset, animated: false });
      view?.scrollToOffset?.({ offset, animated: false });
    };
  };

  getUpdateAt = (record: unknown, path: KeyPath = []): string | null | undefined =>
    this.getUpdateItem(getValidObject(record, path) as PresenterRecord | undefined)?.updatedAt;

  getItemId = (record: unknown, path: KeyPath = []): number | null | undefined =>
    this.getUpdateItem(getValidObject(record, path) as PresenterRecord | undefined)?.id;

  // ---- Inner steps

  private newClubStore(): ClubStateStore {
    // The id is passed by value here, so the profile's id has to be set before any store is made.
    return new ClubStateStore(this.id, this.updateAllUnreadCounter);
  }

  private takeClubStore(store: ClubStateStore | undefined): void {
    // Counts even when the same store or none is taken, so a waiting administrator fetch sees
    // every change made through here.
    this.curClubChanges += 1;
    this.curClubStateStore = store;
  }

  // Clubs no longer joined leave the list; the totals are counted again over the new list.
  private takeJoinedClubs(clubs: ClubRecord[]): void {
    const stores = clubs.filter(Boolean).map((club) => {
      // Reusing the store of a known club keeps views and the current club attached to the object
      // that gets the new data.
      const store = this.findClubStore(club.id) ?? this.newClubStore();
      store.initStateStore(club);
      return store;
    });
    // The list is settled before counting, because the total is summed over clubStateStores. The
    // count runs even if the order stayed the same, as the unread numbers may have changed.
    this.sortClubStores(stores);
    this.updateAllUnreadCounter();
  }

  private compareClubs(a: ClubStateStore, b: ClubStateStore): number {
    const mineA = a.getMemberExtraInfo(this.id);
    const mineB = b.getMemberExtraInfo(this.id);
    // A club without the user's own entry gets level 0 and so sorts behind the others.
    const levelA = mineA?.levelInClub ?? 0;
    const levelB = mineB?.levelInClub ?? 0;
    const applicantA = levelA === CLUB_USER_LEVEL_APPLICANT;
    const applicantB = levelB === CLUB_USER_LEVEL_APPLICANT;
    // Decided before the levels are compared, since an applicant's 100 would otherwise sink below
    // a member's 200. Levels 200, 100, 400 and 300 come out as 100, 400, 300, 200.
    if (applicantA !== applicantB) return applicantA ? -1 : 1;
    if (levelA !== levelB) return levelB - levelA;
    // Asked in both directions, so that two dates of which neither is later give 0; the sort is
    // stable and then keeps the order the clubs came in.
    if (IsLaterDate(mineA?.joinedAt, mineB?.joinedAt)) return -1;
    if (IsLaterDate(mineB?.joinedAt, mineA?.joinedAt)) return 1;
    return 0;
  }

  private applySavedOrder(stores: ClubStateStore[], ids: readonly number[]): ClubStateStore[] {
    // A copy, because sortArrayByIDArray takes the listed stores out of the array it gets. From
    // 11, 14, 15, 13, 12 and saved ids 12, 99, 14, 13, the copy keeps 11 and 15, and 12, 14, 13
    // follow.
    const unlisted = [...stores];
    const listed = sortArrayByIDArray(unlisted, ids, true);
    return [...unlisted, ...listed];
  }

  // Nothing of the previous user survives: records, counters, dates, callbacks, views, the
  // pending profile changes, the badge.
  private resetForSignOut(): void {
    // The empty record resets what the base class holds. It does not clear the email, the location
    // or the clubs, as initStateStore skips them when absent, so they are cleared one by one
    // below.
    this.initStateStore({} as ProfileRecord);
    this.location = undefined;
    this.unreadNotificationCount = 0;
    this.allUnreadCount = 0;
    this.clubStateStores = undefined;
    // Goes through the counter, so an administrator fetch still running at sign-out cannot open
    // its club afterwards.
    this.takeClubStore(undefined);
    this.lastQueryDate.clear();
    this.finishedRefetchFns.clear();
    this.presenterRegistry.reset();
    this.email = '';
    this.verifiedEmail = false;
    this.verifiedPhone = false;
    this.socialAccount = undefined;
    this.currency = '';
    this.changedProfile = {};
    this.lastQueryForLaunch = undefined;
    setUserId(-1);
    // Set directly, because clearing the totals above does not touch the badge.
    SetBadgeCount(0);
  }
}

export const userProfile = new UserProfileStore();

export function setLastQueryDate(queryKey?: string | null, date?: string | null): void {
  userProfile.setLastQueryDate(queryKey, date);
}

// Whether a reply is newer than the last one acted on for its key; when it is, its date is
// kept. A reply without a date is always new.
export function isUpdateLastQueryDate(queryKey: string, date?: string | null): boolean {
  const kept = userProfile.getLastQueryDate(queryKey);
  // An equal date is refused, so the same reply arriving twice is acted on once. A reply without a
  // date passes but leaves the kept date as it was.
  if (isValidString(kept) && isValidString(date) && !IsLaterDate(date, kept)) return false;
  if (isValidString(date)) userProfile.setLastQueryDate(queryKey, date);
  return true;
}

export function GetDeviceCountry(): string | undefined {
  return getDeviceCountry() ?? undefined;
}

/**
 * The safe range excludes huge values such as Number.MAX_VALUE, which count as integers but are no
 * usable badge.
 */
const isBadgeCount = (count: unknown): count is number =>
  Number.isSafeInteger(count) && (count as number) >= 0;

// The platform hears only of a whole number from 0 that differs from the last one set.
export function SetBadgeCount(count?: number | null): void {
  if (!isBadgeCount(count) || count === lastBadgeCount) return;
  // Noted before the platform call, whose result is not awaited, so a repeat arriving while it
  // runs is already held back.
  lastBadgeCount = count;
  void setAppBadgeCount(count);
}

export function SetServerInfo(server?: ServerRecord | null): void {
  if (!server) return;
  // A record without a valid id withdraws the administrator, whereas a missing record leaves the
  // last one in place.
  adminId = isValidNumber(server.adminId) ? server.adminId : 0;
  SetSupportAdTypes(server);
}

export function IsTolvekAdmin(): boolean {
  // Reads the shared instance, also when called from a method of another UserProfileStore. The
  // check above 0 keeps an unset administrator from matching a profile without an id.
  return adminId > 0 && adminId === userProfile.id;
}
