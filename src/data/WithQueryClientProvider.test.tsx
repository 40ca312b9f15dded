/*
 * Checks that a tree wrapped by the provider root stays blank until the persisted cache has been
 * read, and then draws with the stored record already in its client. The test saves a serialised
 * cache, holds back the storage read behind a promise it controls, mounts the root and finally
 * lets the read finish.
 */
import { InMemoryCache } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useApolloClient } from '@apollo/client/react';
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';
import { defaultFeed } from './defaultRecords';
import { FeedFragment } from './fragments';

const KEY = 'APOLLO_CACHE_PERSIST';
const feed = { ...defaultFeed, id: 8, feedTitle: 'stored' };

function StoredTitle() {
  const client = useApolloClient();
  const stored = client.readFragment<typeof feed>({
    fragment: FeedFragment,
    fragmentName: 'FeedFragment',
    id: 'Feed:8',
  });
  return <Text>{stored?.feedTitle ?? 'empty cache'}</Text>;
}

test('screens render under the client only once the stored cache is restored', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const saved = new InMemoryCache();
  saved.writeFragment({
    fragment: FeedFragment,
    fragmentName: 'FeedFragment',
    id: 'Feed:8',
    data: feed,
  });
  await AsyncStorage.setItem(KEY, JSON.stringify(saved.extract()));
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The real read starts before getItem is overridden, so the gated answer can hand back the saved
  // text without calling the mock again.
  const stored = AsyncStorage.getItem(KEY);
  // The storage mock's getItem is itself a mock: gate its next answer.
  (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(() => gate.then(() => stored));

  // Required only now, with the storage filled and gated: the root waits on
  // persistedCacheRestored, a ready promise rather than a call it could make later.
  const { WithQueryClientProvider } = require('./WithQueryClientProvider');
  const Root = WithQueryClientProvider(<StoredTitle />);
  render(<Root />);
  expect(screen.toJSON()).toBeNull();

  await act(async () => release());
  expect(await screen.findByText('stored')).toBeTruthy();
});
