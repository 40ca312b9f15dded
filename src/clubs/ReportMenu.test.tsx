/*
 * Runs the report and block dialogs without drawing them: a menu item is pressed, the box's props
 * are taken from the dispatched navigation action, and its OK function is called directly. The
 * GraphQL client is replaced by one shared mock, so each test sets the server's answer and reads
 * the variables sent. Toast and debug log are spied on to separate what the user sees from what is
 * only logged.
 */
import { SetServerInfo, userProfile } from '../data/stores/UserProfileStore';
import { clubRecord, freshCache, memberJSON, ME } from '../data/stores/testing/clubFixtures';
import { Toast } from '../ui/Toast';
import { ConfirmToBlockClub, ReportMenu } from './ReportMenu';
import { captureDebugLog } from '../data/testing/captureDebugLog';

jest.mock('../data/clubPagePrefetch');
/**
 * Jest moves jest.mock calls above the other statements and lets their factories use outside
 * variables whose names start with "mock", so the prefix has to stay. The variable is read only
 * when the client is asked for, after it has been assigned.
 */
const mockRequest = jest.fn();
jest.mock('../data/requestClient', () => ({ getGraphQLClient: () => ({ request: mockRequest }) }));

const ADMIN = 1;

/**
 * Signs in as the given id with one joined club, which also becomes the open club. The server info
 * names ADMIN as administrator, so signIn(ADMIN) tests the administrator's path and signIn(ME) a
 * member's.
 */
function signIn(id: number) {
  const club = clubRecord({ membersExtraInfoString: JSON.stringify([memberJSON(ME, 200)]) });
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({ id, username: 'me', joinedClubs: [club] } as never);
  userProfile.setCurClubStateStore(userProfile.findClubStore(club.id));
  SetServerInfo({ adminId: ADMIN } as never);
}

// Opens the dialog from its menu item and hands back the box's props and its reason input.
function openDialog(open: (screen: never) => void) {
  const navigation = { dispatch: jest.fn() };
  open({ props: { navigation } } as never);
  // Relies on the message box being opened by the first dispatch, with its props as the route
  // params.
  const box = navigation.dispatch.mock.calls[0][0].payload.params;
  return { box, type: (text: string) => box.child.props.onChangeText(text) };
}

let toast: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  freshCache();
  // The mock is shared by the whole file, so its calls and its answer are cleared before each
  // test.
  mockRequest.mockReset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  log = captureDebugLog().mockImplementation(() => {});
});
afterEach(() => {
  toast.mockRestore();
  log.mockRestore();
  userProfile.setLoggedIn(false);
});

test('a feed report goes to the feed’s own club, without a reason when none was typed', async () => {
  signIn(ME);
  mockRequest.mockResolvedValue({ ReportFeed: { ok: true, error: null } });
  const { box } = openDialog((screen) => ReportMenu.Feed(screen, 105, 7).onPressFn?.());
  expect(await box.rightButtonFn()).toBe(true);
  // The open club has id 1, so 7 shows that the club passed to the item wins over it.
  expect(mockRequest.mock.calls[0][1]).toEqual({ clubId: 7, feedId: 105 });
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ mode: 'MESSAGE' }));
});

test.each([
  [
    'refused',
    () => Promise.resolve({ ReportFeed: { ok: false, error: { code: 400, message: 'Too long' } } }),
    'It could not be sent.',
  ],
  [
    'failed',
    () => Promise.reject(new Error('offline')),
    'It could not be sent.\nConnection is not smooth.\nPlease try again in a moment.',
  ],
])('a %s report says so and keeps the dialog with its reason', async (_case, reply, shown) => {
  // No club is passed to the item here, so the expected clubId of 1 comes from the open club. The
  // false result is what keeps the dialog open.
  signIn(ME);
  mockRequest.mockImplementation(reply);
  const { box, type } = openDialog((screen) => ReportMenu.Feed(screen, 105).onPressFn?.());
  type('spam');
  expect(await box.rightButtonFn()).toBe(false);
  expect(mockRequest.mock.calls[0][1]).toEqual({ clubId: 1, feedId: 105, reason: 'spam' });
  const message = toast.mock.calls[0][0];
  expect(message.mode).toBe('ERROR');
  expect(message.message).toBe(shown);
});

test('a refusal’s own message goes to the log, never on screen', async () => {
  signIn(ME);
  mockRequest.mockResolvedValue({
    ReportClub: { ok: false, error: { code: 403, message: 'not allowed' } },
  });
  const { box } = openDialog((screen) => ReportMenu.Club(screen, 1).onPressFn?.());
  await box.rightButtonFn();
  expect(JSON.stringify(toast.mock.calls[0][0])).not.toContain('not allowed');
  expect(log).toHaveBeenCalledWith('ReportClub', 'refused', 403, 'not allowed');
});

test('the administrator’s reports send nothing; its block is sent', async () => {
  signIn(ADMIN);
  const report = openDialog((screen) => ReportMenu.Club(screen, 1).onPressFn?.());
  // The result is true although nothing was sent, so the dialog closes as it would after a report
  // that went out.
  expect(await report.box.rightButtonFn()).toBe(true);
  expect(mockRequest).not.toHaveBeenCalled();

  mockRequest.mockResolvedValue({ BlockClub: { ok: true, error: null } });
  const block = openDialog((screen) => ConfirmToBlockClub(screen, 1));
  expect(await block.box.rightButtonFn()).toBe(true);
  // The count covers both dialogs, so a single request means that it came from the block.
  expect(mockRequest).toHaveBeenCalledTimes(1);
});

// A fake navigation is passed directly because openDialog expects a dispatch and would fail
// without one.
test('no dialog opens for an id that is not a number', () => {
  signIn(ME);
  const navigation = { dispatch: jest.fn() };
  ReportMenu.Feed({ props: { navigation } } as never, Number.NaN).onPressFn?.();
  ReportMenu.Club({ props: { navigation } } as never, undefined as never).onPressFn?.();
  expect(navigation.dispatch).not.toHaveBeenCalled();
});
