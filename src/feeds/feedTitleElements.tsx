import { GetClubProperty } from '../data/clubProperty';
import type { FeedRecord } from '../data/recordTypes';
import type { BadgeNavigation } from '../data/stores/ClubStateStore';
import { userProfile } from '../data/stores/UserProfileStore';
import { ShowIndicator } from '../ui/busyOverlay';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { Toast } from '../ui/Toast';
import { renderOptionButton, renderTitleButtons } from '../ui/TitleButton';
import { GetFeedProperty } from './GetFeedProperty';

export interface FeedNavigation extends BadgeNavigation {
  navigate(route: string, params?: object): void;
}

function feedTitle(feedType: string | null | undefined): string {
  const titles = TOLVEK_TEXT().CLUB_HOME.TITLE;
  switch (feedType) {
    case 'USER_FEED':
      return titles.FEED;
    case 'NOTICE_FEED':
      return titles.NOTICE;
    case 'NEWS_FEED':
      return titles.NEWS;
    default:
      return 'TOLVEK';
  }
}

// The header of a feed's detail screen, with the user's standing in the feed's club and the
// newest copy's like. The flags are those of the feed's own club when the user is in it.
export function getFeedTitleElements(
  feed: FeedRecord | null | undefined,
  navigation?: BadgeNavigation,
) {
  const clubStateStore = userProfile.findClubStore(feed?.clubId);
  const { clubId, isJoinedClub } = GetClubProperty({ clubStateStore, navigation });
  const { isOwner, isLiked } = GetFeedProperty(userProfile.getUpdateItem(feed));
  return {
    clubId,
    isJoinedClub,
    isOwner,
    isLiked,
    mainTitle: feedTitle(feed?.feedType),
    rightButton: renderTitleButtons([renderOptionButton({ functionName: 'showMenuPopupFn' })]),
  };
}

// Opens a feed of one of the user's clubs on its detail screen, with that club current; the
// screen hides the busy overlay when it shows. A feed of a club the user is not in opens
// nothing and says so, with no overlay in the way.
export function ShowClubFeed(
  navigation: FeedNavigation | null | undefined,
  feed: FeedRecord | null | undefined,
): void {
  if (!navigation || !feed) return;
  const store = userProfile.findClubStore(feed.clubId);
  if (!store) {
    Toast.show({
      mode: 'WARNING',
      message: TOLVEK_TEXT().FEED.MESSAGE.NOT_JOINED_CLUB,
      duration: 3000,
    });
    return;
  }
  const { mainTitle, rightButton } = getFeedTitleElements(feed, navigation);
  ShowIndicator({ dimView: false });
  userProfile.setCurClubStateStore(store);
  navigation.navigate('ClubFeed', { feed, mainTitle, rightButton });
}
