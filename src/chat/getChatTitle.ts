/*
 * Works out the title of a chat from its type: a fixed text for the club room, a device-kept name
 * or the members' names for a user chat, and the meeting's title for a meeting chat. Texts are
 * looked up on each call, and an unknown type has no title.
 */
import { GetChatroomName } from '../data/localSettings';
import type { ChatRecord, ZavRecord } from '../data/recordTypes';
import { getMemberFragment } from '../ui/getMemberFragment';
import { userId, userProfile } from '../data/stores/UserProfileStore';
import { isValidString } from '../helpers';
import { EscapeMarkup } from '../ui/markup/markupText';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';

export type TitledChat = Pick<ChatRecord, 'id' | 'clubId' | 'chatType' | 'attendeeIds'> & {
  zav?: Pick<ZavRecord, 'zavTitle'> | null;
};

function meetingOf(chat: TitledChat) {
  return userProfile
    .findClubStore(chat.clubId)
    ?.getZavs()
    .find((zav) => zav.chatId === chat.id || zav.chat?.id === chat.id);
}

// A chat's title as markup: user-written names and room names are escaped.
export function getChatTitle(
  chat: TitledChat | null | undefined,
  ignoreLocalName = false,
): string | undefined {
  if (!chat) return undefined;
  const texts = TOLVEK_TEXT();
  const dropped = texts.APP_COMMON.TITLE.LEAVED_MEMBER;
  switch (chat.chatType) {
    case 'DEFAULT_CHAT':
      return texts.CHAT.TITLE.DEFAULT_CHAT;
    case 'USER_CHAT': {
      const localName = ignoreLocalName ? undefined : GetChatroomName(chat.id);
      if (isValidString(localName)) return EscapeMarkup(localName);
      const names: string[] = [];
      for (const id of chat.attendeeIds ?? []) {
        // The user's own id is skipped. A member without a name counts as dropped only after a
        // first name is found: with user 2, `[2, 3, 9, 4]` gives `Jun, Dropped member, Sora`, but
        // `[2, 9, 3]` gives just `Jun`.
        if (id === userId) continue;
        const name = getMemberFragment(chat.clubId, id)?.username;
        if (isValidString(name)) names.push(EscapeMarkup(name));
        else if (names.length > 0) names.push(dropped);
      }
      // The list stays empty when nobody else has a name, and the dropped text then stands alone.
      return names.length > 0 ? names.join(', ') : dropped;
    }
    case 'ZAV_CHAT': {
      // A chat of the club's list carries no meeting: the club's meeting of that chat names it.
      const title = chat.zav?.zavTitle ?? meetingOf(chat)?.zavTitle;
      return isValidString(title)
        ? EscapeMarkup(title)
        : texts.CLUB_HOME.NOTIFICATION_SETTING.ZAV_CHAT;
    }
    default:
      return undefined;
  }
}
