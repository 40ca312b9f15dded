/*
 * Runs the bound feed list through a real Apollo client whose link answers from prepared replies.
 * The small screen prints the feed ids as one line of text, and pressing it loads the next page,
 * so both the merged list and the paging state can be read from the text. The club has to be
 * opened before rendering, since the query is skipped without a signed-in user and a current club.
 */
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { MockLink } from '@apollo/client/testing';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GET_FEEDS } from '../data/listQueries';
import { QUERY_CLIENT_DEFAULT_OPTIONS } from '../data/queryClient';
import { setQueryClient } from '../data/queryClientRegistry';
import { queryTypePolicies } from '../data/queryTypePolicies';
import type { FeedListRoot } from '../data/recordTypes';
import { userProfile } from '../data/stores/UserProfileStore';
import { cacheClub, clubRecord, feed, memberJSON } from '../data/stores/testing/clubFixtures';
import { getFeedsQuery } from './getFeedsQuery';

jest.mock('../data/clubPagePrefetch');

/**
 * Cursors are derived from feed ids, so a test can name the cursor expected after any feed.
 */
const cursor = (id: number) => `c${id}`;

/**
 * The counts are fixed and independent of `ids`: a page of two feeds still reports three in all
 * and two unread.
 */
function page(ids: number[], hasNextPage: boolean, queryDate: string) {
  return {
    GetFeeds: {
      __typename: 'GetFeedsResponse',
      ok: true,
      error: null,
      feeds: {
        __typename: 'FeedConnection',
        edges: ids.map((id) => ({ __typename: 'FeedEdge', cursor: cursor(id), node: feed(id) })),
        pageInfo: { __typename: 'PageInfo', hasNextPage, hasPreviousPage: false },
      },
      feedCount: 3,
      unreadCount: 2,
      queryDate,
    },
  };
}

interface ScreenProps {
  GetFeeds?: FeedListRoot | null;
  loadMoreFeeds?: () => Promise<unknown>;
}

/**
 * Prints '9,8 more' while another page exists and '9,8,7' after the last one.
 */
function FeedsScreen({ GetFeeds, loadMoreFeeds }: ScreenProps) {
  if (!GetFeeds) return <Text>no feeds</Text>;
  const ids = GetFeeds.feeds?.edges.map((edge) => edge.node.id).join(',');
  const more = GetFeeds.feeds?.pageInfo.hasNextPage ? ' more' : '';
  return <Text onPress={() => void loadMoreFeeds?.()}>{`${ids}${more}`}</Text>;
}

const Bound = getFeedsQuery(FeedsScreen as never) as React.ComponentType;

function renderWith(mocks: MockLink.MockedResponse[]) {
  const client = new ApolloClient({
    link: new MockLink(mocks),
    cache: new InMemoryCache({ typePolicies: queryTypePolicies }),
    defaultOptions: QUERY_CLIENT_DEFAULT_OPTIONS,
    devtools: { enabled: false },
  });
  // Code that reaches the client through the registry must share the cache that the provider's
  // client uses.
  setQueryClient(client);
  // The start-up query has cached the joined club, whose counts the store keeps in step.
  cacheClub(client, joinedClub());
  return render(
    <ApolloProvider client={client}>
      <Bound />
    </ApolloProvider>,
  );
}

/**
 * Declared below its use in renderWith, which works because that function runs only after the
 * module has loaded.
 */
const joinedClub = () =>
  clubRecord({ membersExtraInfoString: JSON.stringify([memberJSON(2, 200)]) });

function openClub() {
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({ id: 2, joinedClubs: [joinedClub()] } as never);
  // Changing the current club notifies observers, so it is wrapped in act.
  act(() => userProfile.setCurClubStateStore(userProfile.findClubStore(1)));
}

afterEach(() => act(() => userProfile.setLoggedIn(false)));

test('signed out, or with no club open, the list is not asked for', () => {
  renderWith([]);
  expect(screen.getByText('no feeds')).toBeTruthy();
});

test('the club’s first page shows, the store takes its cursors and counts, and pages follow', async () => {
  openClub();
  // MockLink answers only a request with equal variables, so the second reply is reached only if
  // the next page is asked for after c8, the cursor of the last shown feed.
  renderWith([
    {
      request: { query: GET_FEEDS, variables: { clubId: 1, connection: { first: 20 } } },
      result: { data: page([9, 8], true, '2024-03-02T00:00:00.000Z') },
    },
    {
      request: {
        query: GET_FEEDS,
        variables: { clubId: 1, connection: { first: 20, after: cursor(8) } },
      },
      result: { data: page([7], false, '2024-03-02T00:00:01.000Z') },
    },
  ]);
  const store = userProfile.findClubStore(1)!;

  fireEvent.press(await screen.findByText('9,8 more'));
  // Read right after the press, before the second reply arrives, so the cursor is still that of
  // the first page.
  expect(store.getAfterCursor('GetFeeds')).toBe(cursor(8));
  expect([store.club?.feedCount, store.unreadFeedCount]).toEqual([3, 2]);

  await screen.findByText('9,8,7');
  // The text may show the merged page before the store has taken its cursor, hence the wait.
  await waitFor(() => expect(store.getAfterCursor('GetFeeds')).toBe(cursor(7)));
});
