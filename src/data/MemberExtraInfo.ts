/*
 * Holds one club member's record: profile, join and leave times, level, and notification settings.
 * Data enters through `fromJSON` or `fromUserFragment`, is changed in place by the setters, and
 * leaves through `toJSON` or `getUserFragment`. Nothing here saves or announces a change, so a
 * caller that edits a record has to write it back itself. Level checks compare numbers, and the
 * club-wide switches share one number as bits.
 */
import type { UserRecord } from './recordTypes';

/**
 * The order of the levels matters as well as their values: `isManager` and `isMember` ask for a
 * level above the one below, so a new level between two of these would change their answers.
 */
export const CLUB_USER_LEVEL_CREATOR = 400;
export const CLUB_USER_LEVEL_MANAGER = 300;
export const CLUB_USER_LEVEL_MEMBER = 200;
export const CLUB_USER_LEVEL_APPLICANT = 100;

/**
 * Each switch is a separate power of two, so that they can be joined with `|`.
 */
export const CLUB_NOTIFICATION_CLUB_NEWS = 1;
export const CLUB_NOTIFICATION_NEW_FEED = 2;
export const CLUB_NOTIFICATION_ZAV = 4;
export const CLUB_NOTIFICATION_CHAT = 8;
export const CLUB_NOTIFICATION_CHANGED_MEMBER = 16;
/**
 * The sum of the five bits above: 1 + 2 + 4 + 8 + 16. A further switch must be added here too, and
 * records that already store 31 would read it as off.
 */
export const CLUB_NOTIFICATION_ALL = 31;

export type NotificationMap = Record<string, unknown>;

// A member's record as it travels inside `membersExtraInfoString`, keys in this order.
export interface MemberExtraInfoJSON {
  id?: number;
  joinedAt?: string;
  leavedAt?: string;
  levelInClub?: number;
  username?: string;
  profilePhoto?: string;
  profileText?: string;
  profileJsonString?: string;
  clubNotification?: number;
  chatRoomNotifications?: NotificationMap;
  zavNotifications?: NotificationMap;
}

const nowISO = () => new Date().toISOString();

/**
 * Numbers sent as text, such as '5', are refused rather than converted, and so are NaN and the
 * infinities.
 */
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
/**
 * Arrays and null also have the type 'object', so they are ruled out by name; the result can
 * always be written to.
 */
const mapOf = (value: unknown): NotificationMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as NotificationMap)
    : {};

// An unset switch set means every switch is on.
function switchBits(value: number | undefined): number {
  // A stored 0 is kept as all off, which `value || CLUB_NOTIFICATION_ALL` would turn into all on.
  return typeof value === 'number' ? value : CLUB_NOTIFICATION_ALL;
}

export class MemberExtraInfo {
  id?: number;
  joinedAt?: string;
  leavedAt?: string;
  /**
   * Defaults hold only for a record built in code; `fromJSON` replaces them, leaving undefined for
   * an absent level, which the threshold checks read as 0.
   */
  levelInClub?: number = 0;
  username?: string;
  profilePhoto?: string;
  profileText?: string;
  profileJsonString?: string;
  clubNotification?: number = CLUB_NOTIFICATION_ALL;
  chatRoomNotifications: NotificationMap = {};
  zavNotifications: NotificationMap = {};

  // The record travels as JSON text: a field of the wrong type reads as unset.
  fromJSON(object: MemberExtraInfoJSON): void {
    // No field keeps its earlier value, so loading a partial object clears the rest instead of
    // merging. `object` itself must not be null.
    this.id = numberOf(object.id);
    this.joinedAt = textOf(object.joinedAt);
    this.leavedAt = textOf(object.leavedAt);
    this.levelInClub = numberOf(object.levelInClub);
    this.username = textOf(object.username);
    this.profilePhoto = textOf(object.profilePhoto);
    this.profileText = textOf(object.profileText);
    this.profileJsonString = textOf(object.profileJsonString);
    this.clubNotification = numberOf(object.clubNotification);
    // The copy lets later per-chat changes stay in this record without writing into the parsed
    // object; values inside the map are still shared.
    this.chatRoomNotifications = { ...mapOf(object.chatRoomNotifications) };
    this.zavNotifications = { ...mapOf(object.zavNotifications) };
  }

  /**
   * `JSON.stringify` calls this by itself. The maps are handed out as they are, not copied, so
   * changing them in the result changes the record.
   */
  toJSON(): MemberExtraInfoJSON {
    const json: MemberExtraInfoJSON = {
      id: this.id,
      joinedAt: this.joinedAt,
      leavedAt: this.leavedAt,
      levelInClub: this.levelInClub,
      username: this.username,
      profilePhoto: this.profilePhoto,
      profileText: this.profileText,
      profileJsonString: this.profileJsonString,
      clubNotification: this.clubNotification,
      chatRoomNotifications: this.chatRoomNotifications,
      zavNotifications: this.zavNotifications,
    };
    (Object.keys(json) as (keyof MemberExtraInfoJSON)[]).forEach((key) => {
      // Only undefined is dropped; 0, empty text and empty maps stay. It matters to callers that
      // use the object directly or list its keys.
      if (json[key] === undefined) delete json[key];
    });
    return json;
  }

  /**
   * The id is cast, not checked, so call this on a record whose id is set. Missing profile fields
   * become null.
   */
  getUserFragment(): UserRecord {
    return {
      __typename: 'User',
      id: this.id as number,
      username: this.username ?? null,
      profilePhoto: this.profilePhoto ?? null,
      profileText: this.profileText ?? null,
    };
  }

  /**
   * Replaces just the id and the three profile fields; level, times and switches stay. A field
   * missing from `user` clears the one here.
   */
  fromUserFragment(user: Partial<UserRecord>): void {
    this.id = user.id;
    this.username = user.username ?? undefined;
    this.profilePhoto = user.profilePhoto ?? undefined;
    this.profileText = user.profileText ?? undefined;
  }

  /**
   * Touches the time alone: the level has to be set separately, and an earlier `leavedAt` remains.
   */
  setJoin(): void {
    this.joinedAt = nowISO();
  }

  setLeave(): void {
    this.leavedAt = nowISO();
  }

  setUsername(text: string): void {
    this.username = text;
  }

  setProfilePhoto(text: string): void {
    this.profilePhoto = text;
  }

  setProfileText(text: string): void {
    this.profileText = text;
  }

  setPrrofileJsonString(text: string): void {
    this.profileJsonString = text;
  }

  // Switching on adds the bits; switching off clears them. Either way an unset value
  // starts from all on, so one change never turns the other switches off.
  setNotification(bits: number): void {
    this.clubNotification = switchBits(this.clubNotification) | bits;
  }

  resetNotification(bits: number): void {
    // For example, 31 & ~8 gives 23, and clearing 8 again leaves 23.
    this.clubNotification = switchBits(this.clubNotification) & ~bits;
  }

  /**
   * True only when all the given bits are on, so a combined question is an "and", not an "or".
   */
  getNotification(bits: number): boolean {
    return (switchBits(this.clubNotification) & bits) === bits;
  }

  /**
   * Ids become text keys, so 12 and '12' reach the same entry. The value is stored unexamined, and
   * reading an id never set gives undefined.
   */
  setCharRoomNotification(chatId: number | string, value: unknown): void {
    this.chatRoomNotifications[String(chatId)] = value;
  }

  getCharRoomNotification(chatId: number | string): unknown {
    return this.chatRoomNotifications[String(chatId)];
  }

  setZavNotification(zavId: number | string, value: unknown): void {
    this.zavNotifications[String(zavId)] = value;
  }

  getZavNotification(zavId: number | string): unknown {
    return this.zavNotifications[String(zavId)];
  }

  /**
   * The type test keeps a missing `creatorId` from equalling a missing `id`. Either the id or the
   * creator level is enough.
   */
  isCreator(creatorId?: number | null): boolean {
    const isClubCreator = typeof creatorId === 'number' && creatorId === this.id;
    return isClubCreator || this.levelInClub === CLUB_USER_LEVEL_CREATOR;
  }

  /**
   * Anything above 200 passes, so the creator level counts as manager as well.
   */
  isManager(): boolean {
    return (this.levelInClub ?? 0) > CLUB_USER_LEVEL_MEMBER;
  }

  isMember(): boolean {
    return (this.levelInClub ?? 0) > CLUB_USER_LEVEL_APPLICANT;
  }

  /**
   * An exact match, since members and managers also stand above 100 but are not applicants.
   */
  isApplicant(): boolean {
    return this.levelInClub === CLUB_USER_LEVEL_APPLICANT;
  }

  setCreator(): void {
    this.levelInClub = CLUB_USER_LEVEL_CREATOR;
  }

  setManager(): void {
    this.levelInClub = CLUB_USER_LEVEL_MANAGER;
  }

  setMember(): void {
    this.levelInClub = CLUB_USER_LEVEL_MEMBER;
  }

  setApplicant(): void {
    this.levelInClub = CLUB_USER_LEVEL_APPLICANT;
  }
}

/**
 * Freezing is shallow, so the two maps are frozen on their own; copy them before changing a record
 * made from this. `joinedAt` is taken once, when the module loads, and does not advance.
 */
export const defaultMemberExtraInfo: Readonly<MemberExtraInfoJSON> = Object.freeze({
  id: -1,
  joinedAt: nowISO(),
  levelInClub: 0,
  username: '',
  profilePhoto: '',
  profileText: '',
  profileJsonString: '',
  clubNotification: CLUB_NOTIFICATION_ALL,
  chatRoomNotifications: Object.freeze({}) as NotificationMap,
  zavNotifications: Object.freeze({}) as NotificationMap,
});
