/*
 * Opens the chat room's route with the chat, a title and, for larger chats, header buttons as
 * params. The header is built here, before navigating, so the room receives ready elements.
 */
import type { ChatRecord } from '../data/recordTypes';
import type { ClubStateStore } from '../data/stores/ClubStateStore';
import { userProfile } from '../data/stores/UserProfileStore';
import { APP_COLOR } from '../ui/appColors';
import { showMemberCount } from '../ui/memberCount';
import { Small2Text } from '../ui/textStyles';
import { renderOptionButton, renderTitleButtons } from '../ui/TitleButton';
import { ChatAttendeeCount } from './chatAttendees';
import { getChatTitle } from './getChatTitle';

/**
 * Asks for no more than navigate, so a plain object with that one method will do.
 */
export interface ChatRoomNavigation {
  navigate(route: string, params?: object): void;
}

export interface GoToChatRoomArgs {
  navigation?: ChatRoomNavigation | null;
  clubStateStore?: ClubStateStore | null;
  chat?: ChatRecord | null;
  /**
   * Spread last into the params, so a key given here replaces the made one, such as mainTitle.
   */
  otherProps?: Record<string, unknown>;
}

// The header of a room with more than two attendees: their count and the option button.
export function ChatRoomButtons(chat: ChatRecord | null | undefined) {
  const count = ChatAttendeeCount(chat);
  // Two attendees give no buttons, three give both.
  if (count <= 2) return undefined;
  return renderTitleButtons([
    <ChatMemberCount key="count" count={count} />,
    renderOptionButton({ functionName: 'showMenuPopupFn' }),
  ]);
}

function ChatMemberCount({ count }: { count: number }) {
  return showMemberCount({
    memberCount: count,
    fontSize: Small2Text.fontSize as number,
    color: APP_COLOR.appRed,
  });
}

// Opens the chat room; false without a navigation or a chat.
export function GoToChatRoom({
  navigation,
  clubStateStore,
  chat,
  otherProps = {},
}: GoToChatRoomArgs): boolean {
  if (!navigation || !chat) return false;
  // Switched before navigating, so whatever the navigation runs already finds this club as the
  // current one. Without a store the current club stays as it was.
  if (clubStateStore) userProfile.setCurClubStateStore(clubStateStore);
  navigation.navigate('ClubChat', {
    chat,
    mainTitle: getChatTitle(chat),
    rightButton: ChatRoomButtons(chat),
    ...otherProps,
  });
  return true;
}
