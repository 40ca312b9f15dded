import { RoutePlaceholder } from '../ui/RoutePlaceholder';

// Placeholders for the chat screens until they land.
export const ClubChats = RoutePlaceholder('ClubChats');
export const ClubChat = RoutePlaceholder('ClubChat');
