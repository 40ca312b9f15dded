/*
 * Mounts the club page as different users of club 3 and checks its switches, menu and leave action
 * against a devserver. Each test starts from a reset server store and fresh recorders for
 * navigation, back calls and toasts. Results are read on several levels: the rendered switch, the
 * client's member record, the server's member row and the request body. Comparing them shows that
 * a change reached the server and that a refused one was undone on the client.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getMemberExtraInfo } from '../data/storeFacade';
import { userProfile } from '../data/stores/UserProfileStore';
import { nodeHttpFetch } from '../data/testing/nodeHttpFetch';
import { useDevserver } from '../data/testing/useDevserver';
import type { MessageBoxProps } from '../ui/MessageBox';
import { Toast } from '../ui/Toast';
import { ClubInfoContainer } from './ClubInfoContainer';
import { CloseClubScreens } from './CloseClubScreens';
import {
  lastMenuTexts,
  openClubPageAs,
  recordingNavigation,
  type Pushed,
} from './testing/clubPageTesting';

// Club 3 against the devserver: Tae (5) created it, Jun (3) is a member, Minji (2) an applicant.

jest.mock('../data/clubPagePrefetch');
// Mocked automatically, so the leave test can assert the call without running the real function.
jest.mock('./CloseClubScreens');

const dev = useDevserver();
const CLUB = 3;
let pushed: Pushed;
let goBack: jest.Mock;
let toasts: jest.SpyInstance;

/**
 * Reads pushed and goBack when it is called, so it has to run after beforeEach has renewed them.
 */
const openAs = (token: string, id: number) =>
  openClubPageAs<ClubInfoContainer>(
    ClubInfoContainer as never,
    recordingNavigation(pushed, goBack),
    token,
    id,
    [CLUB],
  );

/**
 * Skips rows with leavedAt set, because an ended membership keeps its row. The lookup runs anew at
 * each call and so sees the store as it is at that moment.
 */
const serverRecord = (id: number) =>
  dev.server.store.club(CLUB)!.members.find((m) => m.id === id && !m.leavedAt)!;
const switchOf = (key: string) => screen.getByTestId(`club-info-switch-${key}`);
/**
 * Waits 50 ms of real time inside act, so the queued save, its answer and the state update that
 * follows are done before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeHttpFetch as never);
  dev.server.store.reset();
  pushed = [];
  goBack = jest.fn();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

// The login state lives in a shared module object that restoring the mocks does not touch, so it
// is cleared separately.
afterEach(() => {
  jest.restoreAllMocks();
  userProfile.setLoggedIn(false);
});

describe('the notification switches', () => {
  test('a switch turned off is saved at once with only the switches, nothing else', async () => {
    await openAs('seed-token-jun', 3);
    expect(switchOf('FEED').props.value).toBe(true);
    // A manager promotes Jun while the page is open: the save must not undo it.
    serverRecord(3).levelInClub = 300;
    const sent: string[] = [];
    // Spying on fetch again replaces the implementation set in beforeEach. Bodies are recorded and
    // still passed on to the devserver.
    jest.spyOn(globalThis, 'fetch').mockImplementation(((url: string, init: { body: string }) => {
      sent.push(init.body);
      return nodeHttpFetch(url, init as never);
    }) as never);
    fireEvent(switchOf('FEED'), 'valueChange', false);
    await settle();
    expect(switchOf('FEED').props.value).toBe(false);
    // All switches start from 31; taking away the FEED flag, 2, leaves 29.
    expect(getMemberExtraInfo(CLUB, 3)!.clubNotification).toBe(29);
    expect(serverRecord(3)).toMatchObject({ clubNotification: 29, levelInClub: 300 });
    // The variables carry the changed fields as a JSON string inside the JSON body, hence the
    // second parse below.
    const variables = JSON.parse(sent.find((body) => body.includes('SetMyExtraInfo'))!).variables;
    expect(JSON.parse(variables.jsonString)).toEqual({ clubNotification: 29 });

    fireEvent(switchOf('NEWS'), 'valueChange', false);
    await settle();
    // NEWS stands for two flags worth 17 together, so one switch takes 29 down to 12.
    expect(serverRecord(3).clubNotification).toBe(12);
  });

  test('a refused save puts the switch back and says so', async () => {
    await openAs('seed-token-jun', 3);
    // Replaced after the page has opened, so loading succeeds and the save is what fails.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((() => Promise.reject(new Error('offline'))) as never);
    fireEvent(switchOf('CHAT'), 'valueChange', false);
    // Checked before settling: the switch moves at once, ahead of the server's answer.
    expect(switchOf('CHAT').props.value).toBe(false);
    await settle();
    expect(switchOf('CHAT').props.value).toBe(true);
    expect(getMemberExtraInfo(CLUB, 3)!.clubNotification).toBe(31);
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ mode: 'ERROR' }));
  });
});

describe('the menu', () => {
  test.each([
    ['the creator', 'seed-token-tae', 5, ['Invite friends', 'Setting of club', 'Cancel']],
    [
      'an applicant',
      'seed-token-minji',
      2,
      ['Change application', 'Leave the club', 'Report this club', 'Cancel'],
    ],
  ])('of %s', async (_case, token, id, texts) => {
    const page = await openAs(token, id);
    page.showMenuPopupFn();
    expect(lastMenuTexts(pushed)).toEqual(texts);
  });

  test("an applicant's leave asks in the applicant's words and closes the club's screens after it", async () => {
    const page = await openAs('seed-token-minji', 2);
    page.confirmToLeaveClub();
    // Searches from the end, so the box opened last is the one confirmed.
    const box = [...pushed].reverse().find((push) => push.name === 'MessageBox')!
      .params as MessageBoxProps;
    expect(box.messageText).toBe('Are you sure you want\nto cancel your application?');
    await act(async () => {
      await (box.rightButtonFn as () => Promise<boolean>)();
    });
    expect(CloseClubScreens).toHaveBeenCalled();
    // Looks the row up without the leavedAt filter of serverRecord, which would hide the row this
    // line wants to see.
    expect(dev.server.store.club(CLUB)!.members.find((m) => m.id === 2)!.leavedAt).toBeTruthy();
  });
});
