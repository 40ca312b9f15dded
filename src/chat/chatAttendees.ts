import type { ChatRecord } from '../data/recordTypes';
import { userId } from '../data/stores/UserProfileStore';

// How many people a chat has. A chat not created yet lists only the chosen members; its
// creator counts too.
export function ChatAttendeeCount(chat: Pick<ChatRecord, 'id' | 'attendeeIds'> | null | undefined) {
  const ids = new Set(chat?.attendeeIds ?? []);
  if (chat && chat.id < 0 && userId > 0) ids.add(userId);
  return ids.size;
}
