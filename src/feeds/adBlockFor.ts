import type { ClubRecord, FeedRecord } from '../data/recordTypes';
import { getCurrentClub } from '../data/storeFacade';
import { userProfile } from '../data/stores/UserProfileStore';
import { GetNextAdType } from '../data/adTypes';

type FeedWithClub = Pick<FeedRecord, 'clubId'> & { club?: Pick<ClubRecord, 'paidClub'> | null };

// The ad entry to append after a feed's blocks, or none in a paid club. Most feeds carry no
// club record, so the club is the feed's own, else the user's store of it, else the open one.
export function adBlockFor(
  feed: FeedWithClub | null | undefined,
): { contentType: string } | undefined {
  const club = feed?.club ?? userProfile.findClubStore(feed?.clubId)?.club ?? getCurrentClub();
  if (club?.paidClub === true) return undefined;
  const contentType = GetNextAdType();
  return contentType ? { contentType } : undefined;
}
