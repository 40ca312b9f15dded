/*
 * Checks the club home screen against a devserver: which menu entries a user's standing gives, how
 * the notice and news lists and their composer open, and where saved club information ends up. A
 * test opens the screen with openAs and a seeded token, calls methods on the returned instance,
 * then reads either the pushes collected in pushed or the club stores of userProfile. The hooks
 * reset the server's store, the push list and the login flag around the tests, since these are
 * shared by the whole run.
 */
import { act } from '@testing-library/react-native';
import { SetServerInfo, userProfile } from '../data/stores/UserProfileStore';
import { nodeHttpFetch } from '../data/testing/nodeHttpFetch';
import { useDevserver } from '../data/testing/useDevserver';
import { ContentBlockStateStore } from '../data/stores/ContentBlockStateStore';
import { ClubHomeScreen } from './ClubHomeContainer';
import {
  lastMenuTexts,
  openClubPageAs,
  recordingNavigation,
  type Pushed,
} from './testing/clubPageTesting';

// Club 3 against the devserver: Tae (5) created it, Sora (4) manages it, Jun (3) is a member.

jest.mock('../data/clubPagePrefetch');

const dev = useDevserver();
const CLUB = 3;
let pushed: Pushed;

/**
 * Reads pushed when called, so it has to run after beforeEach has assigned the fresh array. The
 * default opens club 3 alone; the save test adds a second club.
 */
const openAs = (token: string, id: number, clubIds = [CLUB]) =>
  openClubPageAs<ClubHomeScreen>(
    ClubHomeScreen as never,
    recordingNavigation(pushed),
    token,
    id,
    clubIds,
  );

beforeEach(() => {
  // restoreAllMocks in afterEach removes this spy, so it is installed again before each test.
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeHttpFetch as never);
  dev.server.store.reset();
  pushed = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  userProfile.setLoggedIn(false);
});

/**
 * Kept in menu order, because toEqual compares the order of the texts as well.
 */
const WRITE = ['New club notice', 'New club announcement', 'Change the club information'];

describe('the club home menu, built when it opens', () => {
  test.each([
    [
      'the creator',
      'seed-token-tae',
      5,
      [...WRITE, 'Invite friends', 'Club information', 'Setting of club', 'Cancel'],
    ],
    [
      'a manager',
      'seed-token-sora',
      4,
      [
        ...WRITE,
        'Invite friends',
        'Club information',
        'Leave the club',
        'Report this club',
        'Cancel',
      ],
    ],
    [
      'a member',
      'seed-token-jun',
      3,
      ['Invite friends', 'Club information', 'Leave the club', 'Report this club', 'Cancel'],
    ],
  ])('of %s', async (_case, token, id, texts) => {
    const home = await openAs(token, id);
    home.showMenuPopupFn();
    expect(lastMenuTexts(pushed)).toEqual(texts);
  });

  test('of the administrator: the club settings and the block entry alone', async () => {
    const home = await openAs('seed-token-admin', 1);
    // Set after the page has opened, which suffices because the menu asks for the user's standing
    // when it is built.
    SetServerInfo({ adminId: 1 } as never);
    try {
      home.showMenuPopupFn();
      expect(lastMenuTexts(pushed)).toEqual(['Setting of club', 'Block this club', 'Cancel']);
    } finally {
      // No user in these tests has the id -1, so later tests run without an administrator even
      // when the expectation above throws.
      SetServerInfo({ adminId: -1 } as never);
    }
  });

  test('follows a promotion made after the page opened', async () => {
    const home = await openAs('seed-token-jun', 3);
    // Written straight into the club store, without a reload: the same screen instance has to show
    // the manager entries in its next menu.
    userProfile.findClubStore(CLUB)!.setMemberExtraInfo(3, { levelInClub: 300 } as never);
    home.showMenuPopupFn();
    expect(lastMenuTexts(pushed)).toContain('New club notice');
  });
});

describe('the notice and news lists', () => {
  test.each([
    ['a manager', 'seed-token-sora', 4, true],
    ['a member', 'seed-token-jun', 3, false],
  ])(
    'the lists opened by %s offer the plus button only to managers',
    async (_case, token, id, plus) => {
      const home = await openAs(token, id);
      home.goClubNotice();
      home.goClubNews();
      // The prefix matches ClubHomeNotice and ClubHomeNews but not ClubHomeMembers.
      const lists = pushed.filter((push) => push.name.startsWith('ClubHomeN'));
      expect(lists.map((list) => list.name)).toEqual(['ClubHomeNotice', 'ClubHomeNews']);
      for (const list of lists) {
        // Button and function are checked separately, since a button without its function would do
        // nothing when pressed.
        expect(Boolean(list.params.rightButton)).toBe(plus);
        expect(typeof list.params.createFeedFn === 'function').toBe(plus);
      }
    },
  );

  test("the plus button opens the club home's composer for the list's kind", async () => {
    const home = await openAs('seed-token-sora', 4);
    home.goClubNews();
    const news = pushed.find((push) => push.name === 'ClubHomeNews')!;
    // Called detached from the screen; it still works because createNewsFeedFn is an arrow field
    // that keeps its own this.
    (news.params.createFeedFn as () => void)();
    const composer = pushed.find((push) => push.name !== 'ClubHomeNews');
    expect(composer?.params).toMatchObject({
      properties: expect.objectContaining({ feedType: 'NEWS_FEED', enableFeedTitle: true }),
    });
  });
});

describe('saving the club information', () => {
  const blocks = () => {
    const block = new ContentBlockStateStore();
    block.type = 'TEXT';
    block.text = 'Walks every Saturday';
    return [block];
  };

  test("goes to the feed's own club, whichever club is open by then", async () => {
    const home = await openAs('seed-token-tae', 5, [CLUB, 2]);
    // Club 2 becomes the current one before the save starts, so a save that looked up the current
    // club would write feed 301 into the wrong store.
    act(() => userProfile.setCurClubStateStore(userProfile.findClubStore(2)));
    let result: unknown;
    await act(async () => {
      result = await home.updateProfileFeed(301, blocks() as never, null);
    });
    expect(result).toMatchObject({ data: { UpdateFeed: { ok: true } } });
    const saved = userProfile.findClubStore(CLUB)!.club!.clubProfileFeed!;
    expect(saved.contentBlocks!.map((block) => block.text)).toContain('Walks every Saturday');
    expect(userProfile.findClubStore(2)!.club!.clubProfileFeed?.id).toBe(201);
  });

  test('a failed save answers no result and changes nothing', async () => {
    const home = await openAs('seed-token-tae', 5);
    const before = userProfile.findClubStore(CLUB)!.club!.clubProfileFeed;
    // Replaced after the page has opened, so the rejection hits the save and not the loading.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((() => Promise.reject(new Error('x'))) as never);
    expect(await home.updateProfileFeed(301, blocks() as never, null)).toBeUndefined();
    // toBe compares identity: the store must still hold the very same feed object.
    expect(userProfile.findClubStore(CLUB)!.club!.clubProfileFeed).toBe(before);
  });
});
