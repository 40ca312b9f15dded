/*
 * Draws single cards from hand-built meeting records and checks what each viewer sees and may
 * press. The signed-in user is set before each test, and the cases vary the date, the attendees
 * and the record's id. Since the card itself decides who may open the attendee list and the chat,
 * several tests pass both handlers and expect the buttons to be missing all the same.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { defaultZav } from '../data/defaultRecords';
import type { ChatRecord, ZavRecord } from '../data/recordTypes';
import { setUserId, userProfile } from '../data/stores/UserProfileStore';
import { CloneObject } from '../helpers';
import { ZavCard } from './ZavCard';

const ME = 2;
const inDays = (days: number) => new Date(Date.now() + days * 86400000).toISOString();

/**
 * A chat with 150 messages and nothing unread; tests override unreadMessageCount to get the badge
 * in place of the total.
 */
const chat = (fields: Partial<ChatRecord> = {}): ChatRecord => ({
  __typename: 'Chat',
  id: 40,
  createdAt: '2031-01-01T00:00:00.000Z',
  updatedAt: '2031-01-01T00:00:00.000Z',
  clubId: 1,
  chatType: 'ZAV_CHAT',
  attendeeIds: [ME, 4],
  attendeeExtraInfoString: '',
  messages: null,
  messageCount: 150,
  unreadMessageCount: 0,
  ...fields,
});

/**
 * The defaults describe a meeting three days ahead, hosted and attended by user 4, with one of its
 * two places free. The signed-in user 2 is not on the list. CloneObject keeps the shared default
 * record from being changed through this one.
 */
const meeting = (fields: Partial<ZavRecord> = {}): ZavRecord => ({
  ...CloneObject(defaultZav),
  id: 30,
  createdAt: '2031-01-01T00:00:00.000Z',
  updatedAt: '2031-01-01T00:00:00.000Z',
  creatorId: 4,
  clubId: 1,
  zavTitle: 'Track [night]',
  zavDateAt: inDays(3),
  location: { __typename: 'Location', cca2: 'KR', name: 'Jamsil', lng: null, lat: null },
  dues: '3000',
  capacity: 2,
  attendeeIds: [4],
  ...fields,
});

// The card's access checks read the signed-in user's id from the store, so it must be set before
// rendering.
beforeEach(() => setUserId(ME));

test('the card draws the date box, D-day, place, dues and head count; Attend joins', () => {
  const joinZavFn = jest.fn();
  const zav = meeting();
  render(<ZavCard zav={zav} joinZavFn={joinZavFn} />);
  expect(screen.getByTestId('zav-date-box')).toBeTruthy();
  expect(screen.getByText('Track [night]')).toBeTruthy();
  expect(screen.getByText('D-3')).toBeTruthy();
  expect(screen.getByText('Jamsil')).toBeTruthy();
  expect(screen.getByText('3000')).toBeTruthy();
  // One id in attendeeIds against a capacity of 2.
  expect(screen.getByText('1 / 2')).toBeTruthy();
  expect(screen.getByText('Attend')).toBeTruthy();
  fireEvent.press(screen.getByTestId('zav-join-button'));
  // The second argument is true because user 2 is not attending yet. The card adds the meeting
  // itself, as the presenter below it passes on just the join flag.
  expect(joinZavFn).toHaveBeenCalledWith(zav, true);
});

test('a full meeting is Closed to others and its button does nothing', () => {
  const joinZavFn = jest.fn();
  // Users 4 and 5 fill both places, and the signed-in user 2 is neither of them.
  render(<ZavCard zav={meeting({ attendeeIds: [4, 5] })} joinZavFn={joinZavFn} />);
  expect(screen.getByText('Closed')).toBeTruthy();
  fireEvent.press(screen.getByTestId('zav-join-button'));
  expect(joinZavFn).not.toHaveBeenCalled();
});

// Neither the date "soon" nor the broken JSON may throw while drawing. The date box disappears and
// the missing place and dues get their own texts.
test('a record with unreadable date and attendee text draws with its defaults', () => {
  render(
    <ZavCard
      zav={meeting({
        zavDateAt: 'soon',
        attendeeExtraInfoString: '{not json',
        location: null,
        dues: null,
        attendeeIds: null,
      })}
    />,
  );
  expect(screen.queryByTestId('zav-date-box')).toBeNull();
  expect(screen.getByText('Undefined date')).toBeTruthy();
  expect(screen.getByText('Undefined place')).toBeTruthy();
  expect(screen.getByText('Split the bill')).toBeTruthy();
});

test('alone at a meeting, the strip offers neither attendees nor chat', () => {
  render(
    <ZavCard
      zav={meeting({ creatorId: ME, attendeeIds: [ME], chat: chat() })}
      showMemberFn={jest.fn()}
      showChatFn={jest.fn()}
    />,
  );
  // Both handlers are given, but the card withholds them from a lone attendee, so the strip takes
  // no touches at all.
  expect(screen.getByTestId('zav-attendee-strip').props.pointerEvents).toBe('none');
  expect(screen.queryByTestId('zav-attendee-count')).toBeNull();
  expect(screen.queryByTestId('zav-chat-button')).toBeNull();
  expect(screen.queryByTestId('zav-join-button')).toBeNull();
});

test('an attendee with company sees the count and the chat with its unread badge', () => {
  const showChatFn = jest.fn();
  const showMemberFn = jest.fn();
  const zav = meeting({ attendeeIds: [4, ME], chat: chat({ unreadMessageCount: 150 }) });
  render(<ZavCard zav={zav} showMemberFn={showMemberFn} showChatFn={showChatFn} />);
  // 150 unread messages are cut to 99 and a plus. The plus is the full-width character, so an
  // ordinary "+" would not match.
  expect(screen.getByText('99＋')).toBeTruthy();
  expect(screen.getByText('Cancel')).toBeTruthy();
  fireEvent.press(screen.getByTestId('zav-chat-button'));
  fireEvent.press(screen.getByTestId('zav-attendee-count'));
  expect(showChatFn).toHaveBeenCalledWith(zav);
  // The false is the card's pastZav flag, added to the call because the meeting is still ahead.
  expect(showMemberFn).toHaveBeenCalledWith(zav, false);
});

// Eight days back sets pastZav, which closes the chat even to an attendee with company. The
// attendee list does not depend on that flag.
test('eight days after the meeting the chat is gone but the attendees open', () => {
  render(
    <ZavCard
      zav={meeting({ zavDateAt: inDays(-8), attendeeIds: [4, ME], chat: chat() })}
      showMemberFn={jest.fn()}
      showChatFn={jest.fn()}
    />,
  );
  expect(screen.queryByTestId('zav-chat-button')).toBeNull();
  expect(screen.getByTestId('zav-attendee-count')).toBeTruthy();
  expect(screen.getByText('PAST')).toBeTruthy();
});

test('a loading row shows the skeletons and ignores taps', () => {
  const showZav = jest.fn();
  // An id this far below zero marks a loading row, so the card draws skeletons and disables its
  // outer touchable although showZav is given.
  render(<ZavCard zav={meeting({ id: -101 })} showZav={showZav} />);
  fireEvent.press(screen.getByTestId('zav-card-placeholder'));
  expect(showZav).not.toHaveBeenCalled();
});

test('a newer copy of the meeting given to the registry redraws the card', () => {
  const zav = meeting();
  render(<ZavCard zav={zav} parentPresenterName="Test" />);
  const moved: ZavRecord = {
    ...zav,
    zavTitle: 'Track night, moved',
    updatedAt: '2031-01-02T00:00:00.000Z',
  };
  // The card's own prop remains the old record, so the new title can reach the screen only through
  // the registry. The copy carries a later updatedAt than the one drawn.
  act(() => userProfile.forceUpdateItemPresenterReference(moved));
  expect(screen.getByText('Track night, moved')).toBeTruthy();
});
