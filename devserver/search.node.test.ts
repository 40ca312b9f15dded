/*
 * Queries a running dev server with the app's own search documents and checks the paging, order
 * and refusals of the two searches. The paging tests follow the cursors from page to page and
 * gather all results first, so order and repeats are judged across page borders too. Distances are
 * measured with the same `distanceKm` the server sorts by, so these tests cover the ordering and
 * not the formula. Each test starts its own server.
 */
import { GET_CLUB_NEWS_BY_DATE, GET_CLUBS_BY_DISTANCE } from '../src/account/searchDocuments';
import { distanceKm } from './resolvers/search';
import { type DevServer, startDevServer } from './server';
import { graphqlRequest } from './testing/graphqlRequest';

const TAE = 'seed-token-tae';
const SEOUL = { cca2: 'KR', lng: 126.978, lat: 37.5665 };

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ testMode: true });
});

afterEach(() => server.close());

/**
 * Gives undefined or null when the query itself fails, so only refusals carried inside the reply
 * can be read from it.
 */
const search = async (variables: Record<string, unknown>, token = TAE) =>
  (await graphqlRequest(server, GET_CLUBS_BY_DISTANCE, variables, token)).data?.GetClubsByDistance;

describe('GetClubsByDistance', () => {
  test('pages every club of the country, nearest first, without repeats', async () => {
    const seen: { id: number; location: { lat: number; lng: number; cca2: string } }[] = [];
    let after: string | undefined;
    // The cap of ten pages, up to 300 clubs, ends the loop even if a faulty cursor kept returning
    // the same page.
    for (let page = 0; page < 10; page += 1) {
      const reply = await search({ ...SEOUL, connection: { first: 30, after } });
      expect(reply.ok).toBe(true);
      const { edges, pageInfo } = reply.allClubByDistance;
      seen.push(...edges.map((edge: { node: (typeof seen)[number] }) => edge.node));
      if (!pageInfo.hasNextPage) break;
      after = edges[edges.length - 1].cursor;
    }
    // More than one page of 30 must have been read, otherwise the cursor was never put to use.
    expect(seen.length).toBeGreaterThan(30);
    expect(new Set(seen.map((club) => club.id)).size).toBe(seen.length);
    expect(seen.every((club) => club.location.cca2 === 'KR')).toBe(true);
    const km = seen.map((club) =>
      distanceKm(SEOUL.lat, SEOUL.lng, club.location.lat, club.location.lng),
    );
    // `sort` works in place, so a copy is sorted; sorting `km` itself would compare the array with
    // itself.
    expect(km).toEqual([...km].sort((a, b) => a - b));
  });

  test('orders by the position asked for', async () => {
    // The country stays the same and only the position differs, so the first result must come from
    // the distance.
    const busan = await search({ cca2: 'KR', lng: 129.16, lat: 35.16, connection: { first: 1 } });
    expect(busan.allClubByDistance.edges[0].node.location.name).toMatch(/Busan/);
  });

  test('gives a non-member only the public summary of a club', async () => {
    // 100 is the most the server puts on one page, which gives club 10 the best chance of being on
    // it.
    const reply = await search({ ...SEOUL, connection: { first: 100 } });
    const foreign = reply.allClubByDistance.edges
      .map((edge: { node: Record<string, unknown> }) => edge.node)
      .find((club: Record<string, unknown>) => club.id === 10);
    expect(foreign.clubname).toBeTruthy();
    // `toBeNull` fails on undefined, so these fields must be asked for and answered with null, not
    // merely left out.
    expect(foreign.members).toBeNull();
    expect(foreign.zavs).toBeNull();
    expect(foreign.clubChatListJson).toBeNull();
    expect(foreign.paidLogJson).toBeNull();
  });

  // 'korea' is not two capital letters and 123 lies beyond a latitude of 90. Both refusals arrive
  // inside the reply with `ok` false.
  test.each([
    [{ ...SEOUL, cca2: 'korea' }, 400],
    [{ ...SEOUL, lat: 123 }, 400],
  ])('refuses %j', async (variables, code) => {
    const reply = await search(variables);
    expect(reply.ok).toBe(false);
    expect(reply.error.code).toBe(code);
  });

  test('refuses an unknown cursor and a caller without a session', async () => {
    const bad = await graphqlRequest(
      server,
      GET_CLUBS_BY_DISTANCE,
      {
        ...SEOUL,
        connection: { after: Buffer.from('99999').toString('base64') },
      },
      TAE,
    );
    // '99999' is properly encoded and passes the format check, but no club has that id. This
    // refusal is thrown, so it appears among the top-level errors instead of in the reply.
    expect(bad.errors?.[0].message).toMatch(/cursor/);
    const anonymous = await graphqlRequest(server, GET_CLUBS_BY_DISTANCE, SEOUL);
    expect(anonymous.data?.GetClubsByDistance).toBeFalsy();
  });
});

describe('GetClubNewsByDate', () => {
  test("pages the country's news newest first, each with its club summary", async () => {
    const dates: number[] = [];
    let after: string | undefined;
    for (let page = 0; page < 10; page += 1) {
      const reply = (
        await graphqlRequest(
          server,
          GET_CLUB_NEWS_BY_DATE,
          { cca2: 'KR', connection: { first: 20, after } },
          TAE,
        )
      ).data?.GetClubNewsByDate;
      expect(reply.ok).toBe(true);
      const { edges, pageInfo } = reply.searchedClubNews;
      for (const { node } of edges) {
        expect(node.feedType).toBe('NEWS_FEED');
        expect(node.club.location.cca2).toBe('KR');
        dates.push(Date.parse(node.createdAt));
      }
      if (!pageInfo.hasNextPage) break;
      after = edges[edges.length - 1].cursor;
    }
    // Over 20 dates means that a second page was read. Items with equal dates pass the next check
    // in either order.
    expect(dates.length).toBeGreaterThan(20);
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });
});
