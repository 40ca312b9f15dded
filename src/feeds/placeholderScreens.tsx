/*
 * Wraps the feed screens in lazyScreen, giving each an import function that picks one named export
 * from its module.
 */
import { lazyScreen } from '../ui/lazyScreen';

// The feed screens, each loaded when its route first opens.
export const ClubFeeds = lazyScreen(
  () => import('./ClubFeedsContainer').then((m) => m.ClubFeedsContainer),
  'ClubFeeds',
);
export const ClubFeed = lazyScreen(
  () => import('./ClubFeedContainer').then((m) => m.ClubFeedScreen),
  'ClubFeed',
);
/**
 * This screen and ClubHomeNews import the same module, so whichever opens first loads the code of
 * both.
 */
export const ClubHomeNotice = lazyScreen(
  () => import('./ClubHomeListContainers').then((m) => m.ClubHomeNoticeContainer),
  'ClubHomeNotice',
);
export const ClubHomeNews = lazyScreen(
  () => import('./ClubHomeListContainers').then((m) => m.ClubHomeNewsContainer),
  'ClubHomeNews',
);
export const UserFeeds = lazyScreen(
  () => import('./UserFeedsContainer').then((m) => m.UserFeedsContainer),
  'UserFeeds',
);
