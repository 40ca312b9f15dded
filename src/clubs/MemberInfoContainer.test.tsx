/*
 * Runs the member page, the client's club store and the level-change dialog together against the
 * devserver, with fetch routed through nodeHttpFetch. openAs signs one person in, loads the club
 * as that person and mounts the page. Navigation is a recorder: menus and dialogs are not drawn
 * but land in `pushed`, where a test reads their params and calls their callbacks by hand. Results
 * are then checked in up to three places: the server's store, the client's store and the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { reportsOf } from '../../devserver/resolvers/reports';
import { getClubFragment } from '../data/itemFetchers';
import { SetToken } from '../data/localSettings';
import { ResetGraphQLClient } from '../data/requestClient';
import { userProfile } from '../data/stores/UserProfileStore';
import { nodeHttpFetch } from '../data/testing/nodeHttpFetch';
import { useDevserver } from '../data/testing/useDevserver';
import type { MessageBoxProps } from '../ui/MessageBox';
import type { PopupMenuBlock } from '../ui/popupMenuBlocks';
import { Toast } from '../ui/Toast';
import { getMemberFragment } from '../ui/getMemberFragment';
import { ZavCardHandlers } from '../meetings/zavAttendeeList';
import { ClubHomeMemberRender } from './ClubHomeMemberRender';
import { ConfirmToChangeLevel } from './ConfirmToChangeLevel';
import { MemberInfoContainer } from './MemberInfoContainer';

// Member info of club 3 against the devserver: Tae (5) created it, Sora (4) manages it, Jun
// (3) is a member and Minji (2) an applicant.

jest.mock('../data/clubPagePrefetch');

const dev = useDevserver();
const CLUB = 3;
let pushed: { name: string; params: Record<string, unknown> }[];
let goBack: jest.Mock;
let toasts: jest.SpyInstance;

/**
 * Each call gives a new object, yet all of them write to the same `pushed` and `goBack`, so a test
 * may hand out several handles and still find everything in one place. A dispatched action is
 * stored by its payload, which gives it the same shape as a navigate call.
 */
const navigation = () =>
  ({
    dispatch: (action: { payload: { name: string; params: Record<string, unknown> } }) =>
      pushed.push(action.payload),
    navigate: (name: string, params: Record<string, unknown>) => pushed.push({ name, params }),
    goBack,
    setParams: () => undefined,
  }) as never;

async function openAs(
  token: string,
  id: number,
  username: string,
  memberId: number,
  ref = createRef<MemberInfoContainer>(),
) {
  // The order matters: the token is set and the client reset before the club is requested, so the
  // request runs for the new person. The user's store is then filled with that club, and only
  // after that can findClubStore(CLUB) find it.
  await SetToken(token);
  ResetGraphQLClient();
  const club = await getClubFragment({ clubId: CLUB, force: true });
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({ id, username, joinedClubs: [club] } as never);
  userProfile.setCurClubStateStore(userProfile.findClubStore(CLUB));
  render(
    <MemberInfoContainer ref={ref} clubId={CLUB} memberId={memberId} navigation={navigation()} />,
  );
}

/**
 * Searches from the newest push backwards, so a second dialog in one test hides the first. With no
 * push of that name the result is undefined, and the caller fails when it reads `params`.
 */
const lastPush = (name: string) => [...pushed].reverse().find((push) => push.name === name)!;
const lastBox = () => lastPush('MessageBox').params as MessageBoxProps;
const menuTexts = () =>
  (lastPush('PopupMenu').params.popupMenuItemBlocks as PopupMenuBlock[]).map((block) =>
    block.map((item) => item.text),
  );
/**
 * Memberships with a leavedAt are skipped, so a removed person reads as undefined rather than as
 * their last level.
 */
const level = (id: number) =>
  dev.server.store.club(CLUB)!.members.find((m) => m.id === id && !m.leavedAt)?.levelInClub;

beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeHttpFetch as never);
  // Tests change levels and names directly in the server's store, so it is reset before each one.
  dev.server.store.reset();
  pushed = [];
  goBack = jest.fn();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  userProfile.setLoggedIn(false);
});

test('a manager approves an applicant: the badge and the button follow', async () => {
  await openAs('seed-token-sora', 4, 'Sora', 2);
  expect(screen.getByText('Applying')).toBeTruthy();
  expect(screen.queryByTestId('member-chat')).toBeNull();
  fireEvent.press(screen.getByTestId('member-approve'));
  expect(lastBox().styledMessageText).toContain('approved to join');
  let closes: unknown;
  // Accepting sends a request and then redraws the page, so act has to wait for the whole promise.
  // The value it resolves to tells the dialog whether to close.
  await act(async () => {
    closes = await lastBox().rightButtonFn!();
  });
  expect(closes).toBe(true);
  expect(level(2)).toBe(200);
  expect(screen.getByText('Club Member')).toBeTruthy();
  expect(screen.getByTestId('member-chat')).toBeTruthy();
});

test('a refused change is shown and keeps the box open, the store unchanged', async () => {
  await openAs('seed-token-sora', 4, 'Sora', 2);
  fireEvent.press(screen.getByTestId('member-approve'));
  // Sora loses the manager level on the server only, after the page was loaded. The client still
  // offers the approval, and the refusal comes from the server.
  dev.server.store.club(CLUB)!.members.find((m) => m.id === 4)!.levelInClub = 200;
  let closes: unknown;
  await act(async () => {
    closes = await lastBox().rightButtonFn!();
  });
  expect(closes).toBe(false);
  expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ mode: 'ERROR' }));
  // The client's record must change only after the server has accepted; here applicant 2 has to
  // remain an applicant.
  expect(userProfile.findClubStore(CLUB)?.getMemberExtraInfo(2)?.isApplicant()).toBe(true);
});

test('a removal closes member info; from a screen that is not member info, nothing closes', async () => {
  await openAs('seed-token-tae', 5, 'Tae', 3);
  // The smallest screen the dialog can work with: a navigation to push to and a redraw.
  // memberRemoved is optional, and the two halves of this test differ in whether it is given.
  const screenOf = (memberRemoved?: () => void) => ({
    props: { navigation: navigation() },
    forceUpdate: () => undefined,
    memberRemoved,
  });
  const memberInfo = jest.fn();
  ConfirmToChangeLevel(screenOf(memberInfo), 3, 0);
  await act(async () => {
    await lastBox().rightButtonFn!();
  });
  // Level 0 takes the person out of the club: the server's membership counts as left, and the
  // client's store drops its record too.
  expect(level(3)).toBeUndefined();
  expect(memberInfo).toHaveBeenCalledTimes(1);
  expect(userProfile.findClubStore(CLUB)?.getMemberExtraInfo(3)).toBeUndefined();

  ConfirmToChangeLevel(screenOf(), 4, 0);
  await act(async () => {
    await lastBox().rightButtonFn!();
  });
  expect(level(4)).toBeUndefined();
  // goBack stays untouched in both halves: the first calls the mock given as memberRemoved, the
  // second has no such callback.
  expect(goBack).not.toHaveBeenCalled();
});

test('a name with markup characters is shown as written in the dialog', async () => {
  // Renamed on the server before openAs, because the client gets the name with the club it loads
  // there.
  dev.server.store.user(3)!.username = 'Jun] [@LINK=evil~x';
  await openAs('seed-token-tae', 5, 'Tae', 3);
  ConfirmToChangeLevel(
    { props: { navigation: navigation() }, forceUpdate: () => undefined },
    3,
    300,
  );
  // Each square bracket of the name gets a backslash in front, so the dialog's markup reads it as
  // text; the doubled backslashes here are single ones in the string.
  expect(lastBox().styledMessageText).toContain('Jun\\] \\[@LINK=evil~x');
});

test('a member who cannot be found shows the unknown-member text', async () => {
  await openAs('seed-token-sora', 4, 'Sora', 99);
  expect(screen.getByText('This member cannot be found.')).toBeTruthy();
});

test('a plain member reports another member from the menu, with the reason typed', async () => {
  const ref = createRef<MemberInfoContainer>();
  // Jun is a member; Sora manages the club.
  await openAs('seed-token-jun', 3, 'Jun', 4, ref);
  ref.current!.showMenuPopupFn();
  // Each inner list is one block of the menu. A plain member gets neither level changes nor
  // removal, so three blocks of one item are left.
  expect(menuTexts()).toEqual([['Veiw all feeds'], ['Report'], ['Cancel']]);
  const blocks = lastPush('PopupMenu').params.popupMenuItemBlocks as PopupMenuBlock[];
  expect(blocks[1].page).toBe(1);
  act(() => blocks[1][0].onPressFn!());
  const box = lastBox();
  expect(box.styledMessageText).toContain('Sora');
  // The dialog exists only as recorded params, so typing is imitated by calling the input
  // element's own onChangeText prop. This has to happen before the right button is run, which
  // sends the reason.
  (box.child as { props: { onChangeText(text: string): void } }).props.onChangeText('Rude');
  let closes: unknown;
  await act(async () => {
    closes = await box.rightButtonFn!();
  });
  expect(closes).toBe(true);
  expect(reportsOf(dev.server.store)).toEqual([
    expect.objectContaining({
      kind: 'Member',
      reporterId: 3,
      clubId: CLUB,
      targetId: 4,
      reason: 'Rude',
    }),
  ]);
});

test("a meeting's attendee row opens member info with the member's id, and the page finds the member", async () => {
  await openAs('seed-token-sora', 4, 'Sora', 2);
  const jun = getMemberFragment(CLUB, 3)!;
  ZavCardHandlers(navigation, false).showMemberInfo(CLUB, jun);
  // The push is not made within the call itself; a zero timeout lets the pending work finish
  // before `pushed` is read.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const { params } = lastPush('MemberInfo');
  expect(params).toMatchObject({ memberId: 3, clubId: CLUB });
  // The recorded params are spread into the page as the navigator would do, so a wrong param name
  // would show up as the unknown-member view. From here on `screen` reads this second render.
  render(<MemberInfoContainer {...params} navigation={navigation()} />);
  expect(screen.queryByTestId('member-info-unknown')).toBeNull();
  expect(screen.getAllByText('Jun').length).toBeGreaterThan(0);
});

test("an approval redraws the applicant's row of the member list without the applying mark", async () => {
  // The ref keeps hold of the mounted page, since `screen` turns to the member list once that is
  // rendered.
  const ref = createRef<MemberInfoContainer>();
  await openAs('seed-token-sora', 4, 'Sora', 2, ref);
  const store = userProfile.findClubStore(CLUB)!;
  render(<ClubHomeMemberRender club={store.club} navigation={navigation()} />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Looked up anew at each use, so the check after the approval reads the row as it is drawn then.
  const row = () => within(screen.getByTestId('member-row-2'));
  expect(row().getByText('Applying')).toBeTruthy();
  ConfirmToChangeLevel(ref.current!, 2, 200);
  await act(async () => {
    await lastBox().rightButtonFn!();
  });
  // The approval touches no prop of the list's parent, so the list needs time to redraw row 2 from
  // the changed level.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(row().queryByText('Applying')).toBeNull();
});
