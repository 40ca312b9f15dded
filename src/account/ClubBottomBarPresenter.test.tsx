import { render, screen } from '@testing-library/react-native';
import type { ClubStateStore } from '../data/stores/ClubStateStore';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { ClubBottomBarPresenter } from './ClubBottomBarPresenter';

// A store with only the counters the bar reads.
function storeWithUnreadMessages(unreadMessageCount: number): ClubStateStore {
  return {
    id: 1,
    unreadNoticeCount: 0,
    unreadNewsCount: 0,
    newApplicantCount: 0,
    unreadFeedCount: 0,
    unreadZavCount: 0,
    unreadZavChatMessageCount: 0,
    unreadMessageCount,
  } as unknown as ClubStateStore;
}

// The name holds the count as the bubble shows it, so what is read matches what is seen.
test.each([
  [0, ''],
  [7, ' 7'],
  [99, ' 99'],
  [150, ' 99＋'],
])('%i unread messages name the chats button with "%s"', (unread, suffix) => {
  render(
    <ClubBottomBarPresenter
      clubStateStore={storeWithUnreadMessages(unread)}
      showClub={jest.fn()}
    />,
  );
  const title = TOLVEK_TEXT().CLUB_HOME.TITLE.CHATS;
  expect(screen.getByTestId('club-bar-1-ClubChats')).toHaveAccessibleName(`${title}${suffix}`);
});
