import type { FeedRecord } from '../data/recordTypes';
import { userId } from '../data/stores/UserProfileStore';

export interface FeedProperty {
  isOwner: boolean;
  isLiked: boolean;
  isRead: boolean;
}

type FeedMarks = Pick<FeedRecord, 'creatorId' | 'likeUserIds' | 'readUserIds'>;

const holdsUser = (ids: readonly number[] | null | undefined) =>
  Array.isArray(ids) && ids.includes(userId);

// Whether the signed-in user wrote, liked and read the feed.
export function GetFeedProperty(feed: FeedMarks | null | undefined): FeedProperty {
  if (!feed) return { isOwner: false, isLiked: false, isRead: false };
  return {
    isOwner: feed.creatorId === userId,
    isLiked: holdsUser(feed.likeUserIds),
    isRead: holdsUser(feed.readUserIds),
  };
}

// Marks the feed read (first in the list) or unread for the signed-in user, in the given
// record, which must be the caller's own copy; true when the record changed.
export function SetReadFeed(feed: Pick<FeedRecord, 'readUserIds'> | null | undefined, read = true) {
  if (!feed) return false;
  const ids = Array.isArray(feed.readUserIds) ? feed.readUserIds : [];
  const held = ids.includes(userId);
  if (held === read) return false;
  feed.readUserIds = read ? [userId, ...ids] : ids.filter((id) => id !== userId);
  return true;
}
