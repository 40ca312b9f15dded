import { lazyScreen } from './laterScreensChunk';

// The chat screens, each loaded when its route first opens.
export const ClubChats = lazyScreen((screens) => screens.ClubChatsScreen, 'ClubChats');
export const ClubChat = lazyScreen((screens) => screens.ChatRoomScreen, 'ClubChat');
