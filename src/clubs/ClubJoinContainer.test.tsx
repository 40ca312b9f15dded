/*
 * Fills in and sends the join form as a newcomer and as existing members, then compares the
 * devserver's member rows with what was typed. Picking and uploading images are mocked, so photos
 * are followed by name alone. A finished run is recognised by the call to closeFn, a refused one
 * by a toast with closeFn left uncalled. Every test opens the screen through openAs, which has to
 * prepare login, client and store before rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { getClubFragment } from '../data/itemFetchers';
import { SetToken } from '../data/localSettings';
import type { ClubRecord } from '../data/recordTypes';
import { ResetGraphQLClient } from '../data/requestClient';
import { userProfile } from '../data/stores/UserProfileStore';
import { nodeHttpFetch } from '../data/testing/nodeHttpFetch';
import { useDevserver } from '../data/testing/useDevserver';
import { LoadImageFromPicker } from '../ui/imagePicker';
import { UploadImage } from '../ui/imageUpload';
import { Toast } from '../ui/Toast';
import { ClubJoinContainer } from './ClubJoinContainer';

// The join screen against the devserver. Club 1 asks "Why do you want to join?" (mandatory)
// and "Your usual pace"; club 3 asks "Your camera" and "A photo you like".

jest.mock('../ui/imagePicker', () => ({
  LoadImageFromCamera: jest.fn(),
  LoadImageFromPicker: jest.fn(),
}));
// Keeps the real module and swaps out UploadImage alone, so its other exports work as usual.
jest.mock('../ui/imageUpload', () => ({
  ...jest.requireActual('../ui/imageUpload'),
  UploadImage: jest.fn(),
}));

const dev = useDevserver();
const pickLibrary = jest.mocked(LoadImageFromPicker);
const upload = jest.mocked(UploadImage);
let toasts: jest.SpyInstance;
let goBack: jest.Mock;
let closeFn: jest.Mock;

/**
 * The token and the new client come before the fetch, so the club is loaded with this user's
 * rights. The profile store is filled before render, because the screen reads the user and the
 * member record in its constructor.
 */
async function openAs(token: string, id: number, username: string, clubId: number) {
  await SetToken(token);
  ResetGraphQLClient();
  const club = (await getClubFragment({ clubId, force: true })) as ClubRecord;
  // The comma closes the number: looking for id 3 does not match an id of 31. A user found in the
  // string gets the club as joined; for others the list stays empty.
  const joined = club.membersExtraInfoString?.includes(`"id":${id},`) ? [club] : [];
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({ id, username, joinedClubs: joined } as never);
  render(
    <ClubJoinContainer
      club={club}
      closeFn={closeFn}
      navigation={{ goBack, setParams: () => undefined } as never}
    />,
  );
}

/**
 * A button without an accessibility state counts as enabled.
 */
const applyEnabled = () => !screen.getByTestId('join-apply').props.accessibilityState?.disabled;
/**
 * Both sections number their inputs from 0, so an index is unique just within its section.
 */
const answerInput = (index: number) =>
  within(screen.getByTestId('extra-profile-section')).getByTestId(`form-field-input-${index}`);
const profileInput = (index: number) =>
  within(screen.getByTestId('club-profile-section')).getByTestId(`form-field-input-${index}`);
/**
 * Gives undefined for someone who has not joined or whose membership has ended.
 */
const standing = (clubId: number, id: number) =>
  dev.server.store.club(clubId)!.members.find((member) => member.id === id && !member.leavedAt);

/**
 * The async act flushes the first steps of the apply. The request may take longer, so the tests
 * wait for closeFn or a toast afterwards.
 */
async function apply() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('join-apply'));
  });
}

beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeHttpFetch as never);
  dev.server.store.reset();
  // The newcomer has confirmed the e-mail address: club data is open to them.
  dev.server.store.user(6)!.verifiedEmail = true;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  goBack = jest.fn();
  closeFn = jest.fn();
  // Clears earlier calls as well as the implementation; the photo test compares the complete list
  // of calls.
  upload.mockReset();
});

afterEach(() => {
  jest.restoreAllMocks();
  userProfile.setLoggedIn(false);
});

// Two checks are told apart here: three blanks are enough to enable the button, but the stricter
// check on applying refuses them before a membership is stored.
test('a newcomer must answer the mandatory question with more than blanks', async () => {
  await openAs('seed-token-new', 6, 'clubber', 1);
  expect(applyEnabled()).toBe(false);
  fireEvent.changeText(answerInput(0), '   ');
  expect(applyEnabled()).toBe(true);
  await apply();
  expect(toasts).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Please answer "Why do you want to join?".' }),
  );
  expect(standing(1, 6)).toBeUndefined();
  expect(closeFn).not.toHaveBeenCalled();
});

test('a long answer with markup characters is sent and stored as typed', async () => {
  await openAs('seed-token-new', 6, 'clubber', 1);
  // 14 characters of markup and 10000 letters, 10014 in all, which must come back neither cut nor
  // escaped.
  const text = `[@C=red~x] <b>${'a'.repeat(10000)}`;
  fireEvent.changeText(answerInput(0), text);
  await apply();
  await waitFor(() => expect(closeFn).toHaveBeenCalled());
  expect(closeFn.mock.calls[0][0].id).toBe(1);
  expect(goBack).toHaveBeenCalledTimes(1);
  const saved = standing(1, 6)!;
  // The screen sends level 0; the 100 is set by the server.
  expect(saved.levelInClub).toBe(100);
  expect(JSON.parse(saved.profileJsonString!)[0]).toEqual({
    key: 'Why do you want to join?',
    type: 'MLTEXT',
    value: text,
  });
});

test('photos of the answers and the avatar are sent by their names at once, uploads aside', async () => {
  await openAs('seed-token-new', 6, 'clubber', 3);
  pickLibrary.mockResolvedValue([
    { path: 'file:///tmp/shot.jpg', width: 1, height: 1, mime: 'image/jpeg' },
  ]);
  // Names are given at once; the uploads behind them never finish in this test.
  upload.mockImplementation((list) => list!.map((_, i) => `tolvek_170000000000${i}_6`));
  fireEvent.changeText(answerInput(0), 'Ricoh GR');
  await act(async () => {
    fireEvent.press(screen.getByTestId('form-field-library'));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('join-avatar'));
  });
  await apply();
  await waitFor(() => expect(closeFn).toHaveBeenCalled());
  // Two separate calls with one path each: one for the answer, one for the avatar. Both photos
  // therefore have index 0 and get the same name, tolvek_1700000000000_6.
  expect(upload.mock.calls).toEqual([[['file:///tmp/shot.jpg']], [['file:///tmp/shot.jpg']]]);
  const saved = standing(3, 6)!;
  // An image answer keeps its names as a JSON list inside the string value, hence the inner
  // quotes.
  expect(JSON.parse(saved.profileJsonString!)).toEqual([
    { key: 'Your camera', type: 'SLTEXT', value: 'Ricoh GR' },
    { key: 'A photo you like', type: 'IMAGE', value: '["tolvek_1700000000000_6"]' },
  ]);
  expect(saved.profilePhoto).toBe('tolvek_1700000000000_6');
});

test('a refused join is shown and leaves the screen open', async () => {
  await openAs('seed-token-new', 6, 'clubber', 3);
  // Closed after the screen has loaded the club, so the refusal has to come from the server.
  dev.server.store.club(3)!.enableToJoin = false;
  await apply();
  await waitFor(() =>
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ mode: 'ERROR' })),
  );
  expect(closeFn).not.toHaveBeenCalled();
  expect(goBack).not.toHaveBeenCalled();
});

test('a member sends only what changed, also while the club takes no applications', async () => {
  // Closed before opening this time: the screen loads a club that takes no applications and must
  // still let a member edit.
  dev.server.store.club(1)!.enableToJoin = false;
  await openAs('seed-token-jun', 3, 'Jun', 1);
  expect(screen.getByText('Change profile')).toBeTruthy();
  expect(applyEnabled()).toBe(false);
  const before = standing(1, 3)!.profileText;
  fireEvent.changeText(profileInput(1), 'Sub-three marathoner');
  expect(applyEnabled()).toBe(true);
  // Typing the old text back makes the record equal to the opening one, and the button goes off
  // again.
  fireEvent.changeText(profileInput(1), before ?? '');
  expect(applyEnabled()).toBe(false);
  fireEvent.changeText(profileInput(1), 'Sub-three marathoner');
  // The changed profile text is still there, but an empty name outweighs it.
  fireEvent.changeText(profileInput(0), '');
  expect(applyEnabled()).toBe(false);
  fireEvent.changeText(profileInput(0), 'Jun');
  await apply();
  await waitFor(() => expect(closeFn).toHaveBeenCalled());
  // The level stays at 300, so saving a profile does not touch the member's standing. The next
  // check covers the client's own store.
  expect(standing(1, 3)).toMatchObject({ profileText: 'Sub-three marathoner', levelInClub: 300 });
  expect(userProfile.findClubStore(1)?.getMemberExtraInfo(3)?.profileText).toBe(
    'Sub-three marathoner',
  );
});

test('a member who changes only the avatar sends only the avatar, not the answers again', async () => {
  // Sora answered only the first question of club 1's two.
  await openAs('seed-token-sora', 4, 'Sora', 1);
  expect(applyEnabled()).toBe(false);
  pickLibrary.mockResolvedValue([
    { path: 'file:///tmp/me.jpg', width: 1, height: 1, mime: 'image/jpeg' },
  ]);
  upload.mockImplementation((list) => list!.map(() => 'tolvek_1700000000009_4'));
  // Kept as the raw string, so the last assertion would notice even a mere rewrite of the same
  // answers.
  const answers = standing(1, 4)!.profileJsonString;
  await act(async () => {
    fireEvent.press(screen.getByTestId('join-avatar'));
  });
  await apply();
  await waitFor(() => expect(closeFn).toHaveBeenCalled());
  // Searches all recorded requests for the save; a call without a body is read as an empty object.
  const sent = jest
    .mocked(globalThis.fetch)
    .mock.calls.map(([, init]) => JSON.parse(String(init?.body ?? '{}')))
    .find((body) => body.operationName === 'setMyExtraInfo');
  // The form holds two questions but the stored record one answer, so rewriting the answers would
  // give a different text. They must not count as a change.
  expect(JSON.parse(sent.variables.jsonString)).toEqual({ profilePhoto: 'tolvek_1700000000009_4' });
  expect(standing(1, 4)).toMatchObject({ profilePhoto: 'tolvek_1700000000009_4' });
  expect(standing(1, 4)!.profileJsonString).toBe(answers);
});
