export interface AttendeeExtraInfoJSON {
  id?: number;
  joinedAt?: string;
  lastSeenMessageId?: number;
}

// One attendee of a chat or a meeting: join time and the last message seen.
export class AttendeeExtraInfo {
  id?: number;
  joinedAt?: string;
  lastSeenMessageId?: number;

  fromJSON(object: AttendeeExtraInfoJSON): void {
    this.id = object.id;
    this.joinedAt = object.joinedAt;
    this.lastSeenMessageId = object.lastSeenMessageId;
  }

  toJSON(): AttendeeExtraInfoJSON {
    return { id: this.id, joinedAt: this.joinedAt, lastSeenMessageId: this.lastSeenMessageId };
  }

  setJoin(): void {
    this.joinedAt = new Date().toISOString();
  }

  // The last seen id only moves forward.
  setLastSeenMessageId(messageId: number): boolean {
    if (typeof this.lastSeenMessageId === 'number' && this.lastSeenMessageId >= messageId) {
      return false;
    }
    this.lastSeenMessageId = messageId;
    return true;
  }
}

// An unreadable time sorts as the oldest.
function joinedTime(joinedAt: string | undefined): number {
  const time = joinedAt ? Date.parse(joinedAt) : NaN;
  return Number.isNaN(time) ? 0 : time;
}

// The attendees of one chat or meeting, as carried in `attendeeExtraInfoString`.
export class AttendeeExtraInfos {
  attendeeExtraInfos: AttendeeExtraInfo[] = [];
  resetFn: () => void;

  constructor(resetFn: () => void = () => {}) {
    this.resetFn = resetFn;
  }

  // Anything other than a list under `attendeeExtraInfos` reads as no attendees.
  fromJSON(object: { attendeeExtraInfos?: unknown } | null | undefined): void {
    const list = object?.attendeeExtraInfos;
    this.attendeeExtraInfos = (Array.isArray(list) ? list : []).map((item) => {
      const info = new AttendeeExtraInfo();
      info.fromJSON(item ?? {});
      return info;
    });
  }

  toJSON(): { attendeeExtraInfos: AttendeeExtraInfoJSON[] } {
    return { attendeeExtraInfos: this.attendeeExtraInfos.map((info) => info.toJSON()) };
  }

  findAttendeeExtraInfo(id: number, create = true): AttendeeExtraInfo | undefined {
    const found = this.attendeeExtraInfos.find((info) => info.id === id);
    if (found || !create) return found;
    const info = new AttendeeExtraInfo();
    info.id = id;
    info.setJoin();
    this.attendeeExtraInfos.unshift(info);
    this.resetFn();
    return info;
  }

  getAttendeeJoinedAt(id: number): string | undefined {
    return this.findAttendeeExtraInfo(id)?.joinedAt;
  }

  setAttendeeJoinedAt(id: number): void {
    this.findAttendeeExtraInfo(id)?.setJoin();
    this.resetFn();
  }

  getLastSeenMessageId(id: number): number | undefined {
    return this.findAttendeeExtraInfo(id)?.lastSeenMessageId;
  }

  setLastSeenMessageId(userId: number, messageId: number): boolean {
    if (!this.findAttendeeExtraInfo(userId)?.setLastSeenMessageId(messageId)) return false;
    this.resetFn();
    return true;
  }

  // Latest joiner first, sorting the given list in place. Reading leaves the records as they
  // are: an attendee without a record counts as joined now.
  sortAttendeeIdsByJoinedAt(ids: number[]): number[] {
    const timeOf = this.joinedTimeReader();
    return ids.sort((a, b) => timeOf(b) - timeOf(a));
  }

  sortAttendeeByJoinedAt<T extends { id: number }>(items: T[]): T[] {
    const timeOf = this.joinedTimeReader();
    return items.sort((a, b) => timeOf(b.id) - timeOf(a.id));
  }

  private joinedTimeReader(): (id: number) => number {
    const now = Date.now();
    return (id) => {
      const info = this.findAttendeeExtraInfo(id, false);
      return info ? joinedTime(info.joinedAt) : now;
    };
  }
}
