import { lazyScreen } from '../ui/lazyScreen';

// The chat screens, each loaded when its route first opens.
export const ClubChats = lazyScreen(
  () => import('./ClubChatsContainer').then((m) => m.ClubChatsScreen),
  'ClubChats',
);
export const ClubChat = lazyScreen(
  () => import('./ChatRoomContainer').then((m) => m.ChatRoomScreen),
  'ClubChat',
);
