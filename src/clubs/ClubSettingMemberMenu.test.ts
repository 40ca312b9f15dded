/*
 * Checks which rows the member menu offers to different viewers of one club, comparing each
 * block's texts and page with a table. Each case first signs in, which loads the club and fills
 * the user store, and only then builds the menu, because the menu reads both memberships from the
 * current club's store. No item is pressed, so the level change itself is not run.
 */
import { getClubFragment } from '../data/itemFetchers';
import { SetToken } from '../data/localSettings';
import { ResetGraphQLClient } from '../data/requestClient';
import { userProfile } from '../data/stores/UserProfileStore';
import { nodeHttpFetch } from '../data/testing/nodeHttpFetch';
import { useDevserver } from '../data/testing/useDevserver';
import { ClubSettingMemberMenu } from './ClubSettingMemberMenu';

// Club 3 against the devserver: Tae (5) created it, Sora (4) manages it, Jun (3) is a member
// and Minji (2) an applicant.

jest.mock('../data/clubPagePrefetch');

const dev = useDevserver();
const CLUB = 3;
/**
 * Only the press handlers use the screen, so a stub of this shape is enough.
 */
const editor = { props: { navigation: { dispatch: () => undefined } }, forceUpdate: () => {} };

async function signInAs(token: string, id: number) {
  await SetToken(token);
  ResetGraphQLClient();
  const club = await getClubFragment({ clubId: CLUB, force: true });
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({ id, username: `user ${id}`, joinedClubs: [club] } as never);
  // Comes last, since the store is looked up among the clubs just passed to initStateStore.
  userProfile.setCurClubStateStore(userProfile.findClubStore(CLUB));
}

beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeHttpFetch as never);
  dev.server.store.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  userProfile.setLoggedIn(false);
});

// Columns: case name, token, viewer id, member id, then one text and page pair per block.
test.each<[string, string, number, number, (string | number | undefined)[][]]>([
  [
    'the creator, about a manager',
    'seed-token-tae',
    5,
    4,
    [
      ['Switch to Club Member', 0],
      ['Forced out', 1],
      ['Cancel', undefined],
    ],
  ],
  [
    'the creator, about a member',
    'seed-token-tae',
    5,
    3,
    [
      ['Appoint to Club Manager', 0],
      ['Forced out', 1],
      ['Cancel', undefined],
    ],
  ],
  [
    'the creator, about an applicant',
    'seed-token-tae',
    5,
    2,
    [
      ['Deny to join', undefined],
      ['Cancel', undefined],
    ],
  ],
  [
    'a manager, about a member',
    'seed-token-sora',
    4,
    3,
    [
      ['Forced out', undefined],
      ['Cancel', undefined],
    ],
  ],
  [
    'a manager, about an applicant',
    'seed-token-sora',
    4,
    2,
    [
      ['Deny to join', undefined],
      ['Cancel', undefined],
    ],
  ],
  ['a member, about another', 'seed-token-jun', 3, 4, [['Cancel', undefined]]],
  ['the creator, about their own row', 'seed-token-tae', 5, 5, [['Cancel', undefined]]],
])('%s', async (_case, token, viewer, member, expected) => {
  await signInAs(token, viewer);
  const blocks = ClubSettingMemberMenu(editor, member);
  // Items sharing a block are joined with a slash, so two rows merged into one block would fail
  // the comparison.
  expect(blocks.map((block) => [block.map((item) => item.text).join(' / '), block.page])).toEqual(
    expected,
  );
});

test('without a current club only Cancel is offered', async () => {
  await signInAs('seed-token-tae', 5);
  // The creator asking about member 3 gets three blocks in the table above; the cleared store is
  // the only difference.
  userProfile.setCurClubStateStore(undefined);
  expect(ClubSettingMemberMenu(editor, 3).map((block) => block.map((item) => item.text))).toEqual([
    ['Cancel'],
  ]);
});
