import { readWriteQueryFromCache } from '../data/cacheHelpers';
import { BlockJSON, type EditedBlock } from '../data/changedContentBlocks';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { GET_MY_CLUBCARD } from '../data/myClubCardDocument';
import { GetStartupDeviceVariables } from '../data/pushDeviceIdWait';
import { getFeedFragment } from '../data/itemFetchers';
import type { ClubRecord, ContentBlockRecord, FeedRecord } from '../data/recordTypes';
import { getGraphQLClient } from '../data/requestClient';
import { IsTolvekAdmin, userProfile } from '../data/stores/UserProfileStore';
import { CREATE_FEED } from '../feeds/feedDocuments';
import { CREATE_CLUB, UPDATE_CLUB } from './clubDocuments';

export type ClubSaveOutcome =
  { saved: true; club?: ClubRecord } | { saved: false; reason?: string };

type CachedCard = { GetMyClubCard?: { user?: { joinedClubs?: ClubRecord[] | null } | null } };

function cardAddress() {
  return { query: GET_MY_CLUBCARD, variables: GetStartupDeviceVariables() };
}

// The start-up answer in the cache, edited; the stores follow when it holds the user.
function editClubCards(edit: (clubs: ClubRecord[]) => ClubRecord[]): CachedCard | undefined {
  return readWriteQueryFromCache<CachedCard>(cardAddress(), (cached) => {
    const user = cached?.GetMyClubCard?.user;
    if (!cached || !user || !Array.isArray(user.joinedClubs)) return undefined;
    user.joinedClubs = edit(user.joinedClubs);
    return cached;
  });
}

function failureReason(error: unknown): string | undefined {
  const response = (error as { response?: { errors?: { message?: string }[] } }).response;
  return response?.errors?.[0]?.message ?? ErrorMessage(error);
}

// A new club: the club JSON with the profile feed's blocks. The user's club cards and stores
// take the new club on success.
export async function CreateClub(
  clubJson: Record<string, unknown>,
  blocks: readonly ContentBlockRecord[] | readonly object[],
): Promise<ClubSaveOutcome> {
  if (IsTolvekAdmin() || Object.keys(clubJson).length === 0) return { saved: true };
  try {
    const reply = await getGraphQLClient().request(CREATE_CLUB, {
      clubJsonString: JSON.stringify(clubJson),
      feedJsonString: JSON.stringify(blocks),
    });
    const created = reply.CreateClub;
    if (created?.ok !== true || !created.club) {
      return { saved: false, reason: created?.error?.message ?? undefined };
    }
    const club = created.club as unknown as ClubRecord;
    const card = editClubCards((clubs) => [...clubs.filter((known) => known.id !== club.id), club]);
    const user = card?.GetMyClubCard?.user;
    // The new club takes the list's order, as after the next start: first of the clubs the
    // user's saved order does not list.
    if (user) userProfile.initStateStore(user as Parameters<typeof userProfile.initStateStore>[0]);
    else {
      userProfile.addClub(club);
      userProfile.sortClubStores(userProfile.clubStateStores ?? []);
    }
    userProfile.updateAllUnreadCounter();
    userProfile.forceUpdateItemPresenterReference(null);
    return { saved: true, club };
  } catch (error) {
    DebugLog('CreateClub failed', ErrorMessage(error));
    return { saved: false, reason: failureReason(error) };
  }
}

// An existing club: only the changed fields; the club's store and card take them on success.
export async function UpdateClub(
  clubId: number,
  clubJson: Record<string, unknown>,
): Promise<ClubSaveOutcome> {
  if (IsTolvekAdmin() || Object.keys(clubJson).length === 0) return { saved: true };
  try {
    const reply = await getGraphQLClient().request(UPDATE_CLUB, {
      clubId,
      jsonString: JSON.stringify(clubJson),
    });
    if (reply.UpdateClub?.ok !== true) {
      return { saved: false, reason: reply.UpdateClub?.error?.message ?? undefined };
    }
    const changes = { ...clubJson, updatedAt: reply.UpdateClub.updatedAt } as Partial<ClubRecord>;
    userProfile.updateCurClubState(clubId, changes);
    editClubCards((clubs) =>
      clubs.map((club) => (club.id === clubId ? { ...club, ...changes } : club)),
    );
    return { saved: true };
  } catch (error) {
    DebugLog('updateClub failed', ErrorMessage(error));
    return { saved: false, reason: failureReason(error) };
  }
}

export type ProfileFeedOutcome =
  | { saved: true; feed: FeedRecord }
  | { saved: false; error?: { code?: number | null; message?: string | null } | null };

// The first profile feed of an existing club that has none: created with the typed blocks (the
// server makes it the club's profile feed), then read back whole. The club's store takes it.
export async function CreateProfileFeed(
  clubId: number,
  blocks: readonly EditedBlock[],
): Promise<ProfileFeedOutcome> {
  try {
    const reply = await getGraphQLClient().request(CREATE_FEED, {
      clubId,
      jsonString: JSON.stringify(blocks.map(BlockJSON)),
      feedType: 'CLUB_PROFILE_FEED',
    });
    const created = reply.CreateFeed;
    const feedId = created?.createdFeedId;
    if (created?.ok !== true || typeof feedId !== 'number') {
      DebugLog('profile feed refused', created?.error?.code, created?.error?.message ?? '');
      return { saved: false, error: created?.error };
    }
    const feed = await getFeedFragment({ feedId, force: true });
    if (!feed) return { saved: false };
    userProfile
      .findClubStore(clubId)
      ?.updateClubFragment({ clubProfileFeed: feed, clubProfileFeedId: feed.id });
    userProfile.forceUpdateItemPresenterReference(feed);
    return { saved: true, feed };
  } catch (error) {
    DebugLog('profile feed create failed', ErrorMessage(error));
    return { saved: false };
  }
}
