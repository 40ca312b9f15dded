import type { ClubRecord, FeedRecord } from '../data/recordTypes';

// The club fields that come with a news item.
export type NewsClub = Pick<
  ClubRecord,
  | '__typename'
  | 'id'
  | 'updatedAt'
  | 'blocked'
  | 'clubname'
  | 'clubProfilePhoto'
  | 'clubProfileFeedId'
  | 'enableToJoin'
  | 'clubJoinFormJsonString'
  | 'searchTags'
  | 'location'
  | 'clubLevel'
  | 'memberCount'
>;

// A news item as the news tab loads it: a feed with a summary of its club.
export type NewsRecord = FeedRecord & { club?: NewsClub | null };
