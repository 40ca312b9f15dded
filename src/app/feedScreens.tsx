/*
 * Wraps the feed screens for the navigation stacks; each selector picks an export of the later
 * screens' module, while the string repeats the wrapper's name, not the export's.
 */
import { lazyScreen } from './laterScreensChunk';

// The feed screens, each loaded when its route first opens.
export const ClubFeeds = lazyScreen((screens) => screens.ClubFeedsContainer, 'ClubFeeds');
export const ClubFeed = lazyScreen((screens) => screens.ClubFeedScreen, 'ClubFeed');
export const ClubHomeNotice = lazyScreen(
  (screens) => screens.ClubHomeNoticeContainer,
  'ClubHomeNotice',
);
export const ClubHomeNews = lazyScreen((screens) => screens.ClubHomeNewsContainer, 'ClubHomeNews');
export const UserFeeds = lazyScreen((screens) => screens.UserFeedsContainer, 'UserFeeds');
