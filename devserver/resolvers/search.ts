// Finding clubs near a place and the news of a country's clubs.
import { GraphQLError } from 'graphql';
import { type Connection, type ConnectionArgs, encodeCursor } from '../connection';
import { type DevContext, requireUser } from '../context';
import { ERROR } from '../errorCodes';
import { CLUB_SEARCH_PAGE } from '../pageSizes';
import type { ClubRecord, FeedRecord } from '../records';
import { failReply, okReply } from '../reply';

const NEWS_PAGE = 20;
/**
 * A caller asking for 500 records gets at most 100, and `hasNextPage` tells it that more follow.
 */
const MAX_PAGE = 100;
const EARTH_RADIUS_KM = 6371;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in kilometres between two points. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLng = toRadians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root a hair above 1 for points on opposite sides of the globe, and
  // `Math.asin` would then give NaN. The clamp caps the result at half the circumference, about
  // 20015 km.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

function badInput(message: string): never {
  throw new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/**
 * One page of an ordered list. The cursor is Base64 of the record's id; `after` starts past that
 * record's place in the order, so a list ordered by distance or date pages like any other.
 */
export function pageInOrder<T extends { id: number }>(
  ordered: T[],
  args: ConnectionArgs | null | undefined,
  defaultFirst: number,
): Connection<T> {
  const first = args?.first ?? defaultFirst;
  if (first < 0) badInput('connection.first must not be negative');
  let start = 0;
  if (args?.after) {
    const text = Buffer.from(args.after, 'base64').toString('utf8');
    // The digits test alone would accept "007", which reads as id 7. Encoding the number again and
    // comparing refuses each cursor that is not exactly what `encodeCursor` gives.
    if (!/^-?\d+$/.test(text) || encodeCursor(Number(text)) !== args.after) {
      badInput(`invalid cursor "${args.after}"`);
    }
    // The place is looked up in the list as it is ordered now, so a cursor whose record has since
    // dropped out is refused instead of restarting at the top.
    const at = ordered.findIndex((record) => record.id === Number(text));
    if (at < 0) badInput(`unknown cursor "${args.after}"`);
    start = at + 1;
  }
  // With 45 records, `first` 20 and a cursor on the 20th, `start` is 20, the page holds indexes 20
  // to 39, and 40 < 45 means a next page.
  const page = ordered.slice(start, start + Math.min(first, MAX_PAGE));
  return {
    edges: page.map((node) => ({ cursor: encodeCursor(node.id), node })),
    pageInfo: { hasNextPage: start + page.length < ordered.length, hasPreviousPage: start > 0 },
  };
}

const validCountry = (cca2: string) => /^[A-Z]{2}$/.test(cca2);

/**
 * A club without a location matches no country, so it drops out here together with the blocked
 * ones.
 */
const inCountry = (club: ClubRecord, cca2: string) => !club.blocked && club.location?.cca2 === cca2;

interface DistanceArgs {
  cca2: string;
  lng: number;
  lat: number;
}

function getClubsByDistance(_: unknown, { cca2, lng, lat }: DistanceArgs, context: DevContext) {
  requireUser(context);
  if (!validCountry(cca2)) return failReply(ERROR.BAD_INPUT, 'A country code has two letters.');
  // NaN passes both range comparisons, since `NaN > 90` is false, so finiteness is tested first.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return failReply(ERROR.BAD_INPUT, 'The position is out of range.');
  }
  const { store } = context;
  const placed = store.data.clubs
    .filter((club) => inCountry(club, cca2))
    .map((club) => ({
      club,
      km: distanceKm(lat, lng, club.location?.lat ?? 0, club.location?.lng ?? 0),
    }));
  // Clubs at equal distance fall back to id order. Cursor paging needs the same order on each
  // request, or a page could repeat or skip a club.
  placed.sort((a, b) => a.km - b.km || a.club.id - b.club.id);
  return okReply({ clubRecords: placed.map(({ club }) => club), queryDate: store.now() });
}

function getClubNewsByDate(_: unknown, { cca2 }: { cca2: string }, context: DevContext) {
  requireUser(context);
  if (!validCountry(cca2)) return failReply(ERROR.BAD_INPUT, 'A country code has two letters.');
  const { store } = context;
  const news = store.data.feeds.filter((feed) => {
    if (feed.feedType !== 'NEWS_FEED') return false;
    const club = store.club(feed.clubId);
    return club !== undefined && inCountry(club, cca2);
  });
  // An unreadable date parses to NaN, which would upset the sort; as 0 it counts as 1970 and lands
  // behind later news.
  const time = (feed: FeedRecord) => Date.parse(feed.createdAt) || 0;
  news.sort((a, b) => time(b) - time(a) || b.id - a.id);
  return okReply({ newsRecords: news, queryDate: store.now() });
}

type Paged = { connection?: ConnectionArgs | null };

export const searchResolvers = {
  Query: {
    GetClubsByDistance: getClubsByDistance,
    GetClubNewsByDate: getClubNewsByDate,
  },
  GetClubsByDistanceResponse: {
    // The query hands over the whole ordered list and the page is cut here, where the connection
    // arguments arrive. A reply without the list gives null.
    allClubByDistance: (reply: { clubRecords?: ClubRecord[] }, { connection }: Paged) =>
      reply.clubRecords ? pageInOrder(reply.clubRecords, connection, CLUB_SEARCH_PAGE) : null,
  },
  GetClubNewsByDateResponse: {
    searchedClubNews: (reply: { newsRecords?: FeedRecord[] }, { connection }: Paged) =>
      reply.newsRecords ? pageInOrder(reply.newsRecords, connection, NEWS_PAGE) : null,
  },
};
