/*
 * Covers the wait for stored state at start-up, first for the session that the root needs and then
 * for the query client. The tests gate one storage read, check that nothing is drawn or ready,
 * release the read and look again. Modules are required inside each test, after its storage is
 * prepared, so that their reads meet the gate.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { InMemoryCache } from '@apollo/client';
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';
import { defaultFeed } from './defaultRecords';
import { FeedFragment } from './fragments';

const KEY = 'APOLLO_CACHE_PERSIST';
const feed = { ...defaultFeed, id: 8, feedTitle: 'stored' };

// The storage mock's getItem is itself a mock: gates its next answer until released.
function gateNextRead(): () => void {
  // The placeholder only satisfies the compiler: a promise's executor runs at once, so release is
  // the real resolver before it is returned.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Taken before the override, so the delayed answer runs the mock's usual implementation directly
  // and does not pass through the mock a second time.
  const original = (AsyncStorage.getItem as jest.Mock).getMockImplementation();
  (AsyncStorage.getItem as jest.Mock).mockImplementationOnce((key: string) =>
    gate.then(() => original?.(key)),
  );
  return release;
}

test('the root draws once the stored session has been read', async () => {
  const release = gateNextRead();
  const { WithStartupSession } = require('./WithStartupSession');
  const Root = WithStartupSession(<Text>drawn</Text>);
  render(<Root />);
  expect(screen.toJSON()).toBeNull();
  await act(async () => release());
  expect(await screen.findByText('drawn')).toBeTruthy();
});

test('a session read before the root mounts draws the root in its first drawing', async () => {
  const { ReadStartupSession } = require('./startupSession');
  // With the read finished, the root's state starts as true, so the text is found synchronously,
  // with no act or findBy wait.
  await ReadStartupSession();
  const { WithStartupSession } = require('./WithStartupSession');
  const Root = WithStartupSession(<Text>drawn</Text>);
  render(<Root />);
  expect(screen.getByText('drawn')).toBeTruthy();
});

test('the query client is ready only once the stored cache is restored', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const saved = new InMemoryCache();
  saved.writeFragment({
    fragment: FeedFragment,
    fragmentName: 'FeedFragment',
    id: 'Feed:8',
    data: feed,
  });
  await AsyncStorage.setItem(KEY, JSON.stringify(saved.extract()));
  const release = gateNextRead();
  let ready = false;
  const { queryClientReady } = require('./queryClientReady');
  // The flag lets the test see whether the promise has settled without awaiting it, which would
  // hang while the gate is closed.
  const client = queryClientReady.then((value: unknown) => {
    ready = true;
    return value;
  });
  // Real time passes here so that work not held by the gate can finish; checked at once, ready
  // would be false whatever the module waited for.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(ready).toBe(false);
  await act(async () => release());
  const stored = (await client).readFragment({
    fragment: FeedFragment,
    fragmentName: 'FeedFragment',
    id: 'Feed:8',
  });
  expect(stored?.feedTitle).toBe('stored');
});
