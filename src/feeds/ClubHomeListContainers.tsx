import type { ComponentType } from 'react';
import { NEWS_LIST, NOTICES_LIST, getNewsQuery, getNoticesQuery } from './clubInfoFeedQueries';
import { getIPhoneXBottomSpace } from '../ui/notchInsets';
import { moderateScale } from '../ui/screenScale';
import { SetRightButtonFn } from '../ui/rightButtonBinding';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import {
  FeedListContainer,
  type FeedListProps,
  type FeedListScreenConfig,
} from './FeedListContainer';

interface ClubHomeListProps extends FeedListProps {
  // The count the club home showed for the list, for as many skeleton rows.
  itemCount?: number | null;
  // The club home's composer for a new feed of the list's kind, behind the plus button.
  createFeedFn?: () => void;
}

const BOTTOM_INSET = moderateScale(5) + getIPhoneXBottomSpace();

const NOTICES: FeedListScreenConfig = {
  list: NOTICES_LIST,
  registryName: 'ClubHomeNoticeRender',
  cardRegistryName: 'ClubHomeNoticeFeedCard',
  noMoreMessage: () => TOLVEK_TEXT().CLUB_HOME.MESSAGE.NO_MORE_CLUB_NOTICES,
  noFeedMessage: () => TOLVEK_TEXT().CLUB_HOME.MESSAGE.NO_CLUB_NOTICES,
  titledPlaceholders: true,
  bottomInset: BOTTOM_INSET,
};

const NEWS: FeedListScreenConfig = {
  list: NEWS_LIST,
  registryName: 'ClubHomeNewsRender',
  cardRegistryName: 'ClubHomeNewsFeedCard',
  noMoreMessage: () => TOLVEK_TEXT().CLUB_HOME.MESSAGE.NO_MORE_CLUB_NEWS,
  noFeedMessage: () => TOLVEK_TEXT().CLUB_HOME.MESSAGE.NO_CLUB_NEWS,
  titledPlaceholders: true,
  bottomInset: BOTTOM_INSET,
};

// A list the club home opens, titled and buttoned by the club home through the route.
function clubHomeList(config: FeedListScreenConfig) {
  return class ClubHomeList extends FeedListContainer<ClubHomeListProps> {
    initRightButtonFn?: boolean;

    constructor(props: ClubHomeListProps) {
      super(props, config, props.itemCount);
    }

    override onDidFocusFn(): void {
      SetRightButtonFn(this as never);
    }

    // The header's plus button, offered to managers.
    createFeedFn(): void {
      this.props.createFeedFn?.();
    }
  };
}

export const ClubHomeNoticeList = clubHomeList(NOTICES);
export const ClubHomeNewsList = clubHomeList(NEWS);

// The club's notices and announcements.
export const ClubHomeNoticeContainer = getNoticesQuery(
  ClubHomeNoticeList as ComponentType,
) as ComponentType<ClubHomeListProps>;
export const ClubHomeNewsContainer = getNewsQuery(
  ClubHomeNewsList as ComponentType,
) as ComponentType<ClubHomeListProps>;
