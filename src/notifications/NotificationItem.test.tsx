/*
 * These tests render the bell button and the notification item against the profile and
 * notification stores, with navigation and Toast.hide faked. A test seeds the unread count,
 * presses the element by its testID, and then reads the count and the recorded navigate calls. The
 * item opens its record from a zero-delay timer, so a check on navigation means something only
 * after the pending fake timers have run inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GetDefaultChat } from '../data/defaultRecords';
import { setUserId, userProfile } from '../data/stores/UserProfileStore';
import { Toast } from '../ui/Toast';
import { NotificationBellButton } from './NotificationBellButton';
import { NotificationItem } from './NotificationItem';
import type { NotificationData, NotificationNavigation } from './notificationData';
import { notificationStateStore } from '../data/stores/NotificationStateStore';

/**
 * A new set of spies for each call, so the navigate calls of one test cannot count in another.
 */
const navigation = (): NotificationNavigation & { navigate: jest.Mock } => ({
  navigate: jest.fn(),
  dispatch: jest.fn(),
  setParams: jest.fn(),
  goBack: jest.fn(),
});

/**
 * Only the unread count varies between tests. The nodes carry nothing but an id, hence the cast.
 */
const seed = (unread: number) =>
  notificationStateStore.setInitialNotification({
    notifications: {
      edges: [7, 6, 5].map((id) => ({ cursor: String(id), node: { id } as never })),
      pageInfo: { hasNextPage: false },
    },
    notificationCount: 3,
    unreadNotificationCount: unread,
    lastSeenNotificationId: 4,
  } as never);

/**
 * It carries its chat, so a tap on it can open at once; the waiting test starts from data without
 * one.
 */
const message: NotificationData = {
  id: 7,
  object: 'Message',
  type: 'CREATE',
  clubId: 1,
  chatId: 13,
  creatorId: 4,
  creatorName: 'Sora',
  message: { id: 90, chatId: 13, type: 'TEXT', text: 'See you [there]' },
  chat: { ...GetDefaultChat(), id: 13, clubId: 1 },
};

// The fake clock must be in place before an item is pressed, or its opening timer would run on
// real time and outside act.
beforeEach(() => {
  jest.useFakeTimers();
  setUserId(2);
  jest.spyOn(Toast, 'hide').mockImplementation(() => {});
});

afterEach(() => {
  notificationStateStore.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the bell shows the unread count and follows the store; a press opens the list', () => {
  seed(2);
  const nav = navigation();
  render(<NotificationBellButton navigation={nav} />);
  expect(screen.getByTestId('notification-bell-badge')).toHaveTextContent('2');
  expect(screen.getByLabelText('Notifications 2')).toBeTruthy();
  // The store changes outside a React event, so act is needed to flush the badge's new render
  // before the next line reads it.
  act(() => notificationStateStore.decreaseNotificationUnreadCount(7));
  expect(screen.getByTestId('notification-bell-badge')).toHaveTextContent('1');
  expect(screen.getByLabelText('Notifications 1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notification-bell'));
  expect(nav.navigate).toHaveBeenCalledWith('MyNotifications', expect.anything());
  act(() => jest.runOnlyPendingTimers());
});

test('a banner tap closes it, marks the message read once and opens its room', () => {
  seed(2);
  const nav = navigation();
  render(<NotificationItem navigation={nav} notificationData={message} forPopup />);
  // The sender's text shows as written, its brackets too.
  expect(screen.getByText(/See you \[there\]/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('notification-item-7'));
  // The second tap finds the item already read, so the count goes from 2 to 1 and not on to 0.
  fireEvent.press(screen.getByTestId('notification-item-7'));
  expect(Toast.hide).toHaveBeenCalled();
  expect(userProfile.unreadNotificationCount).toBe(1);
  act(() => jest.runOnlyPendingTimers());
  expect(nav.navigate).toHaveBeenCalledWith(
    'ClubChat',
    expect.objectContaining({ chat: message.chat }),
  );
});

// With type DELETE and no zav the tap does not wait: it lowers the count from 1 to 0, then stops
// before a timer is set.
test('a cancelled meeting opens nothing, but reading it counts', () => {
  seed(1);
  const nav = navigation();
  render(
    <NotificationItem
      navigation={nav}
      notificationData={{ id: 6, object: 'Zav', type: 'DELETE', clubId: 1, zavId: 3 }}
      forPopup={false}
    />,
  );
  fireEvent.press(screen.getByTestId('notification-item-6'));
  act(() => jest.runOnlyPendingTimers());
  expect(userProfile.unreadNotificationCount).toBe(0);
  expect(nav.navigate).not.toHaveBeenCalled();
});

test('a tap that waits for its record opens it once, when the record comes', () => {
  seed(1);
  const nav = navigation();
  // Without a chat, and with no onSelectFn given, the tap is remembered instead of started.
  const data: NotificationData = {
    id: 5,
    object: 'Message',
    type: 'CREATE',
    clubId: 1,
    chatId: 13,
  };
  const view = render(<NotificationItem navigation={nav} notificationData={data} forPopup />);
  fireEvent.press(screen.getByTestId('notification-item-5'));
  expect(nav.navigate).not.toHaveBeenCalled();
  // Same element type and position, so React keeps the instance and its remembered tap; the new
  // props now bring the chat.
  view.rerender(
    <NotificationItem navigation={nav} notificationData={{ ...message, id: 5 }} forPopup />,
  );
  act(() => jest.runOnlyPendingTimers());
  // A further update with the record present must not open the room again, because the remembered
  // tap was used up by the first one.
  view.rerender(
    <NotificationItem navigation={nav} notificationData={{ ...message, id: 5 }} forPopup />,
  );
  act(() => jest.runOnlyPendingTimers());
  expect(nav.navigate).toHaveBeenCalledTimes(1);
});
