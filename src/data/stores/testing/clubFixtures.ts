/*
 * Builds records for one club and moves them in and out of an Apollo cache, so that a club store
 * can be driven with no server. The builders spread a default record first and the caller's fields
 * last, and stamp one club id and one time on what they make. The cache helpers come as writers
 * and readers that share a query and its variables, or a fragment and a cache id; if the two sides
 * differed, the reader would find nothing. freshCache comes first in a test, because the helpers
 * work on the client it returns.
 */
import { ApolloClient, ApolloLink, InMemoryCache, type DocumentNode } from '@apollo/client';
import { FeedListVariables } from '../../cacheKeys';
import { defaultClub, defaultFeed, defaultZav, GetDefaultChat } from '../../defaultRecords';
import { ClubFragment } from '../../fragments';
import { GET_FEEDS, GET_NEWS, GET_NOTICES, GET_ZAVS } from '../../listQueries';
import { setQueryClient } from '../../queryClientRegistry';
import { queryTypePolicies } from '../../queryTypePolicies';
import type { ChatRecord, ClubRecord, FeedRecord, UserRecord, ZavRecord } from '../../recordTypes';
import { ClubStateStore, type BadgeNavigation } from '../ClubStateStore';

// Records and a cache for the club store's tests.

export const CLUB_ID = 1;
export const ME = 2;
export const T0 = '2024-03-01T10:00:00.000Z';

/**
 * A new InMemoryCache at each call keeps one test's records from the next. ApolloLink.empty()
 * completes an operation without a result, so data gets in only through direct cache writes. With
 * errorPolicy 'all' a GraphQL error is handed back beside the data.
 */
export function freshCache(): ApolloClient {
  return setQueryClient(
    new ApolloClient({
      cache: new InMemoryCache({ typePolicies: queryTypePolicies }),
      link: ApolloLink.empty(),
      devtools: { enabled: false },
      defaultOptions: {
        watchQuery: { errorPolicy: 'all' },
        query: { errorPolicy: 'all' },
        mutate: { errorPolicy: 'all' },
      },
    }),
  );
}

export function user(id: number, username = `user ${id}`): UserRecord {
  return { __typename: 'User', id, username, profilePhoto: null, profileText: null };
}

/**
 * One entry of a club's member list. The club record holds that list as JSON text, so callers wrap
 * entries in an array and stringify it: JSON.stringify([memberJSON(2, 400)]).
 */
export function memberJSON(id: number, levelInClub: number, joinedAt = T0) {
  return { id, joinedAt, levelInClub };
}

/**
 * `fields` comes last and so wins over the club, the times and even the id: feed(5, { id: 7 }) is
 * record 7. The spread is shallow: an array or object inside defaultFeed that `fields` does not
 * replace is shared by the feeds built here, so pass a new one rather than mutate it.
 */
export function feed(id: number, fields: Partial<FeedRecord> = {}): FeedRecord {
  return { ...defaultFeed, id, clubId: CLUB_ID, createdAt: T0, updatedAt: T0, ...fields };
}

export function zav(id: number, fields: Partial<ZavRecord> = {}): ZavRecord {
  return { ...defaultZav, id, clubId: CLUB_ID, createdAt: T0, updatedAt: T0, ...fields };
}

export function chat(id: number, fields: Partial<ChatRecord> = {}): ChatRecord {
  return { ...GetDefaultChat(), id, clubId: CLUB_ID, createdAt: T0, updatedAt: T0, ...fields };
}

/**
 * The creator is user 9, not ME, so a test about the creator's own view has to pass creatorId.
 * `zavs` is a new array at each call and can be changed freely.
 */
export function clubRecord(fields: Partial<ClubRecord> = {}): ClubRecord {
  return {
    ...defaultClub,
    id: CLUB_ID,
    createdAt: T0,
    updatedAt: T0,
    clubname: 'Runners',
    creatorId: 9,
    zavs: [],
    ...fields,
  };
}

/**
 * The cache id is fixed and does not come from club.id, so this fits a record whose id is CLUB_ID.
 * Writing merges into the normalised Club:1 entry, which queries that refer to that club read as
 * well.
 */
export function cacheClub(client: ApolloClient, club: ClubRecord): void {
  client.writeFragment({
    fragment: ClubFragment,
    fragmentName: 'ClubFragment',
    id: 'Club:1',
    data: club,
  });
}

/**
 * Gives null when the entry is absent, and also when a field the fragment asks for cannot be read,
 * so a half-written club looks like no club.
 */
export function readCachedClub(client: ApolloClient): ClubRecord | null {
  return client.readFragment<ClubRecord>({
    fragment: ClubFragment,
    fragmentName: 'ClubFragment',
    id: 'Club:1',
  });
}

/**
 * A key serves three times: it picks the query, names the root field of the reply and begins its
 * type name, as in GetFeedsResponse. A new list therefore needs a key equal to its query's root
 * field.
 */
const LISTS = { GetFeeds: GET_FEEDS, GetNotices: GET_NOTICES, GetNews: GET_NEWS };
export type ListName = keyof typeof LISTS;

/**
 * Three feeds give feedCount 3 and unreadCount 0 by default. Passing `counts` replaces both
 * numbers, which lets the page claim more feeds than it holds.
 */
export function cacheFeedPage(
  client: ApolloClient,
  name: ListName,
  feeds: FeedRecord[],
  counts = { feedCount: feeds.length, unreadCount: 0 },
): void {
  // The cursor is the id's decimal text in base64: feed 5 becomes 'NQ=='.
  const edges = feeds.map((node) => ({
    __typename: 'FeedEdge' as const,
    cursor: Buffer.from(String(node.id)).toString('base64'),
    node,
  }));
  // The three lists share one reply shape under different roots.
  client.writeQuery({
    query: LISTS[name] as DocumentNode,
    variables: FeedListVariables(CLUB_ID),
    data: {
      [name]: {
        __typename: `${name}Response`,
        ok: true,
        error: null,
        feeds: {
          __typename: 'FeedConnection',
          edges,
          pageInfo: { __typename: 'PageInfo', hasNextPage: false, hasPreviousPage: false },
        },
        ...counts,
        queryDate: T0,
      },
    },
  });
}

/**
 * Uses the same variables as cacheFeedPage, since the cache files a list under its arguments.
 * readQuery gives null for a list that is missing or incomplete, and this turns it into undefined.
 */
export function readFeedPage(client: ApolloClient, name: ListName) {
  const data = client.readQuery<
    Record<
      string,
      {
        feedCount: number;
        unreadCount: number;
        feeds: { edges: { cursor: string; node: FeedRecord }[] };
      }
    >
  >({
    query: LISTS[name],
    variables: FeedListVariables(CLUB_ID),
  });
  return data?.[name];
}

/**
 * Unlike the feed lists, the zavs lie in a plain array without edges or page info, and the query
 * takes the club id alone.
 */
export function cacheZavs(client: ApolloClient, zavs: ZavRecord[], unreadZavCount = 0): void {
  client.writeQuery({
    query: GET_ZAVS,
    variables: { clubId: CLUB_ID },
    data: {
      GetZavs: {
        __typename: 'GetZavsResponse',
        ok: true,
        error: null,
        zavs,
        unreadZavCount,
        queryDate: T0,
      },
    },
  });
}

export function readZavs(client: ApolloClient) {
  return client.readQuery<{ GetZavs: { zavs: ZavRecord[]; unreadZavCount: number } }>({
    query: GET_ZAVS,
    variables: { clubId: CLUB_ID },
  })?.GetZavs;
}

/**
 * getParam looks into the caller's `params` object at the time of the call, so a later change to
 * that object shows. setParams just records its calls and does not feed getParam.
 */
export function fakeNavigation(params: Record<string, unknown> = {}) {
  const navigation = {
    setParams: jest.fn(),
    getParam: jest.fn((name: string) => params[name]),
  };
  // The cast joins the mock types, which tests need for their assertions, to the type the store
  // takes. It adds no methods at run time.
  return navigation as typeof navigation & BadgeNavigation;
}

/**
 * Without a club initStateStore is not called and the store stays as constructed. The counter mock
 * comes back with it so that a test can inspect its calls.
 */
export function newStore(club?: ClubRecord) {
  const counter = jest.fn();
  const store = new ClubStateStore(ME, counter);
  if (club) store.initStateStore(club);
  return { store, counter };
}

// A start-up answer for Minji (id 2), dated `queryDate`; `joined` gives her club 1, which she
// created.
export function myClubCardReply(queryDate: string, joined = true) {
  // `queryDate` dates the reply and the server record alike, while the club inside keeps T0, so a
  // test can move the reply in time without changing the club's own times.
  return {
    GetMyClubCard: {
      __typename: 'GetMyClubCardResponse',
      ok: true,
      error: null,
      user: {
        __typename: 'User',
        id: 2,
        username: 'Minji',
        profilePhoto: null,
        profileText: null,
        email: 'minji@tolvek.test',
        verifiedEmail: true,
        verifiedPhone: true,
        socialAccount: null,
        location: null,
        receivePushNotification: true,
        notifications: {
          __typename: 'NotificationConnection',
          edges: [],
          pageInfo: { __typename: 'PageInfo', hasNextPage: false, hasPreviousPage: false },
        },
        notificationCount: 0,
        unreadNotificationCount: 0,
        lastSeenNotificationId: -1,
        joinedClubs: joined
          ? [
              clubRecord({
                membersExtraInfoString: JSON.stringify([memberJSON(2, 400)]),
                creatorId: 2,
              }),
            ]
          : [],
        joinedClubsOrderedIds: [],
      },
      queryDate,
      server: {
        __typename: 'Server',
        id: 1,
        createdAt: queryDate,
        updatedAt: queryDate,
        adminId: 1,
        supportAdTypes: ['ADMOB_BANNER'],
        cloudinaryAPIUrl: '',
        imageUrlPrefix: '',
        memberCountForLevel: [],
      },
    },
  };
}
