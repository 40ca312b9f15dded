/*
 * Shows the current club's feed list and lets the user write a new feed. The shared list container
 * does the loading and drawing; this subclass gives it the query, texts and expected feed count,
 * and adds the header button, the composer popup and the next-meeting popover. The wrapped export
 * supplies the query's answer and the create mutation as props.
 */
import type { ComponentType } from 'react';
import { getCurrentClubId, getCurrentClubStoreFeedCount } from '../data/storeFacade';
import { ShowPopupViewer } from '../ui/ShowPopupViewer';
import type { NavigationHandle } from '../ui/rootNavigation';
import { SetRightButtonFn } from '../ui/rightButtonBinding';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { FeedEditor } from './composer/FeedEditor';
import type { CreateFeed } from './createFeed';
import {
  FeedListContainer,
  type FeedListProps,
  type FeedListScreenConfig,
} from './FeedListContainer';
import { createFeedMutation } from './feedMutations';
import { FEEDS_LIST, getFeedsQuery } from './getFeedsQuery';
import { FeatureOpener } from '../ui/featureOpeners';

interface ClubFeedsProps extends FeedListProps {
  createFeed?: CreateFeed;
}

const CLUB_FEEDS: FeedListScreenConfig = {
  list: FEEDS_LIST,
  registryName: 'ClubFeedsContainer',
  cardRegistryName: 'ClubFeedsFeedCard',
  // A function, so the text is looked up when the list asks for it and not when this module loads.
  noMoreMessage: () => TOLVEK_TEXT().FEED.MESSAGE.NO_MORE_FEED,
  noFeedMessage: () => TOLVEK_TEXT().FEED.MESSAGE.NO_FEED,
};

// The club's feeds tab: the members' feeds, newest first, and the header's plus button that
// opens the feed composer.
export class ClubFeedsList extends FeedListContainer<ClubFeedsProps> {
  initRightButtonFn?: boolean;

  constructor(props: ClubFeedsProps) {
    // The feed count sizes the placeholder list shown before the first answer: a club of 3 feeds
    // gets 3 skeleton cards, one of 25 gets 10.
    super(props, CLUB_FEEDS, getCurrentClubStoreFeedCount());
  }

  isZavPopupVisible = false;

  override onDidFocusFn(): void {
    SetRightButtonFn(this as never);
  }

  // The header's next-meeting button shows the club's next meeting in a popover.
  showNextZav(): void {
    // A plain field, not React state, so the popover appears only because of the redraw that
    // follows.
    this.isZavPopupVisible = true;
    this.redraw();
  }

  readonly closeZavPopup = (): void => {
    this.isZavPopupVisible = false;
    this.redraw();
  };

  override renderOverlay() {
    return FeatureOpener('renderNextZav')(
      this.isZavPopupVisible,
      this.closeZavPopup,
      this.props.navigation,
    );
  }

  showCreatePopup(): void {
    const clubId = getCurrentClubId();
    const { navigation } = this.props;
    // Compares with undefined, so a club id of 0 would still open the composer.
    if (clubId === undefined || !navigation) return;
    ShowPopupViewer(navigation as unknown as NavigationHandle, {
      Screen: FeedEditor,
      properties: { clubId, createFeedFn: this.props.createFeed },
    });
  }
}

export const ClubFeedsContainer = getFeedsQuery(
  createFeedMutation(ClubFeedsList as ComponentType<ClubFeedsProps>) as ComponentType,
) as ComponentType<ClubFeedsProps>;
