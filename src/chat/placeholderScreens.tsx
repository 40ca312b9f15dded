import { lazyScreen } from '../ui/lazyScreen';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

// The chat screens, each loaded when its route first opens; the club's chat list is still a
// placeholder.
export const ClubChats = RoutePlaceholder('ClubChats');
export const ClubChat = lazyScreen(
  () => import('./ChatRoomContainer').then((m) => m.ChatRoomScreen),
  'ClubChat',
);
