/*
 * Runs SendInAppInvitation against the development server and checks both its boolean result and
 * the mode of the toast it shows. Each case starts from a reset server store and a fresh sign-in.
 */
import { SetToken } from '../data/localSettings';
import { ResetGraphQLClient } from '../data/requestClient';
import { nodeHttpFetch } from '../data/testing/nodeHttpFetch';
import { useDevserver } from '../data/testing/useDevserver';
import { Toast } from '../ui/Toast';
import { SendInAppInvitation } from './InviteFriend';

// Minji created club 1 and is an applicant of club 3; Jun (3) shares club 1 with her.
const dev = useDevserver();
let toasts: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeHttpFetch as never);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  dev.server.store.reset();
  // The token write is awaited before the client is reset, so no request of a case starts while
  // the token is still being stored.
  await SetToken('seed-token-minji');
  ResetGraphQLClient();
});

afterEach(() => jest.restoreAllMocks());

// Columns: case name, club id, invited member ids, expected result, expected toast mode.
test.each([
  ['a member inviting people she shares a club with', 1, [3], true, 'MESSAGE'],
  ['an applicant, whom the server refuses', 3, [4], false, 'ERROR'],
  ['no club', undefined, [3], false, 'ERROR'],
])('%s', async (_case, clubId, ids, sent, mode) => {
  const picked = ids.map((id) => ({ id }));
  expect(await SendInAppInvitation(clubId, picked)).toBe(sent);
  expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ mode }));
});
