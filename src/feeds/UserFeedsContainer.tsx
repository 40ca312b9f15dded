/*
 * Shows one club member's feeds and keeps a count badge in the navigation header. The constructor
 * looks the member up once; when found, a positive opener's count goes to the base list and into
 * feedCount, and mounting sends the title and badge to the header. If feedCount is still unset,
 * componentDidUpdate takes it from the first numeric answer in GetFeeds. The count reaches an
 * already drawn badge through its ref, because the header element is built only at mount.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { userFeedsTitle } from '../ui/memberRouteTitles';
import type { FeedListRoot } from '../data/recordTypes';
import { getMemberFragment } from '../ui/getMemberFragment';
import { APP_COLOR } from '../ui/appColors';
import { BadgeView } from '../ui/BadgeView';
import { SetNavigationTitleParams } from '../ui/navigationParams';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import {
  FeedListContainer,
  type FeedListProps,
  type FeedListScreenConfig,
} from './FeedListContainer';
import { FEEDS_LIST, getFeedsQuery } from './getFeedsQuery';

interface UserFeedsProps extends FeedListProps {
  clubId?: number | null;
  creatorId?: number | null;
  // The count on the cell that opened the list, when it showed one.
  feedsCount?: number | null;
}

const USER_FEEDS: FeedListScreenConfig = {
  list: FEEDS_LIST,
  registryName: 'UserFeedsContainer',
  cardRegistryName: 'UserFeedsFeedCard',
  noMoreMessage: () => TOLVEK_TEXT().FEED.MESSAGE.NO_MORE_FEED,
  noFeedMessage: () => TOLVEK_TEXT().FEED.MESSAGE.NO_USER_FEED,
};

/**
 * Zero is treated as unknown, so an opener's 0 leaves feedCount unset and the first answer can
 * still fill it.
 */
const knownCount = (count: unknown): count is number => typeof count === 'number' && count > 0;

// One member's feeds in the club, with their count in a badge in the header: the opener's count
// when it gave one, else the first count the server answers.
export class UserFeedsList extends FeedListContainer<UserFeedsProps> {
  /**
   * Undefined means no count is settled yet; once a number is here, later answers are ignored.
   */
  feedCount?: number;
  private readonly memberFound: boolean = false;
  private badge: BadgeView | null = null;

  constructor(props: UserFeedsProps) {
    const member =
      typeof props.clubId === 'number' && typeof props.creatorId === 'number'
        ? getMemberFragment(props.clubId, props.creatorId)
        : undefined;
    // The member is held in a local because this can't be used before super returns. With a found
    // member and feedsCount 7 the base gets 7; without the member it gets 0.
    super(props, USER_FEEDS, member && knownCount(props.feedsCount) ? props.feedsCount : 0);
    if (!member) return;
    this.memberFound = true;
    if (knownCount(props.feedsCount)) this.feedCount = props.feedsCount;
  }

  // The member's name and the badge; a member who left keeps the stack's title and no badge.
  override componentDidMount(): void {
    super.componentDidMount();
    if (!this.memberFound) return;
    SetNavigationTitleParams({
      navigation: this.props as never,
      mainTitle: userFeedsTitle({ clubId: this.props.clubId, creatorId: this.props.creatorId }),
      rightButton: (
        <BadgeView
          ref={this.setBadge}
          count={this.feedCount ?? 0}
          badgeSize={24}
          textSize={14}
          badgeColor={APP_COLOR.appRed}
          style={styles.badge}
          testID="user-feeds-badge"
        />
      ),
    });
  }

  /**
   * The badge may mount after the count was answered, while its element still carries the 0 from
   * mount, so the ref callback hands the count over again.
   */
  private readonly setBadge = (badge: BadgeView | null): void => {
    this.badge = badge;
    if (badge && this.feedCount !== undefined) badge.setForceCount(this.feedCount);
  };

  override componentDidUpdate(): void {
    if (this.feedCount !== undefined) return;
    const count = (this.props.GetFeeds as FeedListRoot | null | undefined)?.feedCount;
    // A missing answer leaves the search open, while an answered 0 is accepted and ends it.
    if (typeof count !== 'number') return;
    this.feedCount = count;
    this.badge?.setForceCount(count);
  }
}

export const UserFeedsContainer = getFeedsQuery(
  UserFeedsList as ComponentType,
) as ComponentType<UserFeedsProps>;

const styles = StyleSheet.create({
  badge: { marginRight: 24 },
});
