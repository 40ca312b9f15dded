import { RoutePlaceholder } from '../ui/RoutePlaceholder';

// Placeholders for the feed screens until they land.
export const ClubFeeds = RoutePlaceholder('ClubFeeds');
export const ClubFeed = RoutePlaceholder('ClubFeed');
export const ClubHomeNotice = RoutePlaceholder('ClubHomeNotice');
export const ClubHomeNews = RoutePlaceholder('ClubHomeNews');
export const UserFeeds = RoutePlaceholder('UserFeeds');
