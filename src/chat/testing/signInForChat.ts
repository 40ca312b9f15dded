/*
 * Puts a chat test into a known signed-in state: it empties what the server and the client
 * remember, stores the token, fetches the club and fills the profile store from it. The order
 * matters, since each later step uses what the earlier ones left.
 */
import { getClubFragment } from '../../data/itemFetchers';
import { SetToken } from '../../data/localSettings';
import { ResetGraphQLClient } from '../../data/requestClient';
import { userProfile } from '../../data/stores/UserProfileStore';
import type { DevserverHandle } from '../../data/testing/useDevserver';

// A fresh seed and cache, and Minji signed in with the runners' club as the current club.
export async function signInForChat(dev: DevserverHandle): Promise<void> {
  dev.server.store.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await dev.client.clearStore();
  userProfile.setLoggedIn(false);
  await SetToken('seed-token-minji');
  ResetGraphQLClient();
  const club = await getClubFragment({ clubId: 1, force: true });
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({ id: 2, username: 'Minji', joinedClubs: [club!] } as never);
  // The club store can be looked up now because initStateStore has just been given the club in
  // joinedClubs.
  userProfile.setCurClubStateStore(userProfile.findClubStore(1));
}
