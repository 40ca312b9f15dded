/*
 * Runs the membership requests against the dev server and compares three results: what the request
 * returns, what the signed-in user's store holds and what the server has recorded. The server's
 * store is reset before each test, and a test signs in before it sends anything. Signing in again
 * is how a test changes roles, and it also rebuilds the local store from the server's current
 * data.
 */
import { getClubFragment } from '../data/itemFetchers';
import { SetToken } from '../data/localSettings';
import { ResetGraphQLClient } from '../data/requestClient';
import { userProfile } from '../data/stores/UserProfileStore';
import { useDevserver } from '../data/testing/useDevserver';
import { Toast } from '../ui/Toast';
import {
  JoinClubRequest,
  LeaveClubRequest,
  RemoveMemberRequest,
  SetMemberLevelRequest,
  SetMyExtraInfoRequest,
} from './membershipRequests';

// Club 3 "Mapo Photo Walks": Tae (5) created it and Sora (4) manages it; "clubber" (6) is in
// no club.
const CLUB = 3;
const NEWCOMER = 6;
const dev = useDevserver();
let toasts: jest.SpyInstance;

/**
 * The token is stored and the client reset before the club is fetched, so that the fetch belongs
 * to the new user. The club counts as joined when its member text holds the id; the comma after it
 * keeps 6 from matching 60.
 */
async function signInAs(token: string, id: number, username: string) {
  await SetToken(token);
  ResetGraphQLClient();
  const club = await getClubFragment({ clubId: CLUB, force: true });
  const joined = club && club.membersExtraInfoString?.includes(`"id":${id},`) ? [club] : [];
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({ id, username, joinedClubs: joined } as never);
}

/**
 * The server's own record. Someone who left and someone who never applied both give undefined.
 */
const standing = (id: number) =>
  dev.server.store.club(CLUB)!.members.find((member) => member.id === id && !member.leavedAt);

beforeEach(() => {
  dev.server.store.reset();
  // The newcomer has confirmed the e-mail address: club data is open to them.
  dev.server.store.user(6)!.verifiedEmail = true;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Looks at all toasts since the spy was set up or last cleared, so a test that expects a second
 * failure clears it in between.
 */
const failureShown = () =>
  expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ mode: 'ERROR' }));

test('a newcomer applies, a manager accepts, the creator promotes, the member leaves', async () => {
  await signInAs('seed-token-new', NEWCOMER, 'clubber');
  // Markup characters and a JSON list inside a string: the server must hold this text unchanged,
  // as the comparison below is exact.
  const answers = JSON.stringify([
    { key: 'Your camera', type: 'SLTEXT', value: 'An old <Leica> [@C=red~x]' },
    { key: 'A photo you like', type: 'IMAGE', value: '["tolvek_1700000000000_6"]' },
  ]);
  // The record asks for level 0, yet the server holds 100 afterwards: the applicant's level is not
  // taken from the request.
  const joined = await JoinClubRequest(CLUB, {
    id: NEWCOMER,
    levelInClub: 0,
    username: 'clubber',
    profileJsonString: answers,
    clubNotification: 31,
    chatRoomNotifications: {},
    zavNotifications: {},
  });
  expect(joined?.id).toBe(CLUB);
  expect(userProfile.findClubStore(CLUB)?.getMemberExtraInfo(NEWCOMER)?.isApplicant()).toBe(true);
  expect(standing(NEWCOMER)).toMatchObject({ levelInClub: 100, profileJsonString: answers });

  await signInAs('seed-token-sora', 4, 'Sora');
  // A manager approves but does not promote.
  expect(await SetMemberLevelRequest(CLUB, NEWCOMER, 300)).toBe(false);
  failureShown();
  expect(await SetMemberLevelRequest(CLUB, NEWCOMER, 200)).toBe(true);

  await signInAs('seed-token-tae', 5, 'Tae');
  expect(await SetMemberLevelRequest(CLUB, NEWCOMER, 300)).toBe(true);
  expect(standing(NEWCOMER)?.levelInClub).toBe(300);

  // The promotion was made under another sign-in, so the newcomer's store shows it only after this
  // fresh one.
  await signInAs('seed-token-new', NEWCOMER, 'clubber');
  expect(userProfile.findClubStore(CLUB)?.getMemberExtraInfo(NEWCOMER)?.isManager()).toBe(true);
  expect(await LeaveClubRequest(CLUB)).toBeDefined();
  expect(userProfile.findClubStore(CLUB)).toBeUndefined();
  expect(standing(NEWCOMER)).toBeUndefined();
});

test('a refused join or leave is shown and changes nothing', async () => {
  dev.server.store.club(CLUB)!.enableToJoin = false;
  await signInAs('seed-token-new', NEWCOMER, 'clubber');
  expect(await JoinClubRequest(CLUB, { username: 'clubber' })).toBeUndefined();
  failureShown();
  expect(userProfile.findClubStore(CLUB)).toBeUndefined();

  // Without this, the toast of the refused join would satisfy the next check by itself.
  toasts.mockClear();
  await signInAs('seed-token-tae', 5, 'Tae');
  expect(await LeaveClubRequest(CLUB)).toBeUndefined();
  failureShown();
  expect(userProfile.findClubStore(CLUB)).toBeDefined();
});

// Jun is a member already, so enableToJoin does not stand in the way. The store takes the change
// only after the server's ok, hence both are checked.
test('members change their club profile while the club takes no applications', async () => {
  dev.server.store.club(CLUB)!.enableToJoin = false;
  await signInAs('seed-token-jun', 3, 'Jun');
  expect(await SetMyExtraInfoRequest(CLUB, 3, { profileText: 'Film only' })).toBe(true);
  expect(userProfile.findClubStore(CLUB)?.getMemberExtraInfo(3)?.profileText).toBe('Film only');
  expect(standing(3)?.profileText).toBe('Film only');
});

// The refusal gives false and a toast. The removal that succeeds is checked on the server alone,
// since RemoveMemberRequest leaves the local store as it is.
test('a manager cannot remove the creator', async () => {
  await signInAs('seed-token-sora', 4, 'Sora');
  expect(await RemoveMemberRequest(CLUB, 5)).toBe(false);
  failureShown();
  expect(await RemoveMemberRequest(CLUB, 3, 'Never came')).toBe(true);
  expect(standing(3)).toBeUndefined();
});
