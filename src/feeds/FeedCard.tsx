/*
 * Draws one feed of a list as a shadowed, tappable card. Both the drawing and the tap ask
 * getUpdateItem for the feed, so they work from the same source and not from the prop directly.
 * The feed's id then decides between skeleton and real content, and its title decides which header
 * goes on top.
 */
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { FeedRecord } from '../data/recordTypes';
import { APP_COLOR } from '../ui/appColors';
import { PLACE_HOLDER_ITEM_ID } from '../ui/constants';
import { PlaceholderPulse } from '../ui/PlaceholderPulse';
import { SafeUpdateComponent } from '../ui/SafeUpdateComponent';
import { moderateScale } from '../ui/screenScale';
import { ShadowView } from '../ui/ShadowView';
import {
  FeedCreatorHeader,
  FeedCreatorPlaceholder,
  FeedTitleHeader,
  FeedTitlePlaceholder,
} from './FeedHeaders';
import { FeedSummaryPlaceholder } from './FeedSummaryPlaceholder';
import { FeedSummaryPresenter } from './FeedSummaryPresenter';

export interface FeedCardProps {
  feed: FeedRecord;
  /**
   * Optional: without it a tap on the card does nothing.
   */
  showFeed?: (feed: FeedRecord) => void;
  /**
   * Applied to the inner body after its own style, so it can override the background but leaves
   * the margins of the shadow view alone.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The comparison is strict, so an id equal to PLACE_HOLDER_ITEM_ID is a real feed, and so is a
 * record whose id is missing or null.
 */
export function IsPlaceholderFeed(feed: { id?: number | null }): boolean {
  return typeof feed.id === 'number' && feed.id < PLACE_HOLDER_ITEM_ID;
}

const hasTitle = (feed: FeedRecord) => typeof feed.feedTitle === 'string' && feed.feedTitle !== '';

// A feed in a list: its title, or its writer when it has none, over its summary row. It
// shows the registry's newest copy; a tap opens the feed, except on a loading skeleton.
export class FeedCard extends SafeUpdateComponent<FeedCardProps> {
  override params = ['feed'];

  /**
   * Looks the feed up at the moment of the tap, so showFeed gets the current copy even if it
   * changed after the parent last passed the prop. As an arrow field it keeps its this when handed
   * to onPress.
   */
  private readonly press = (): void => {
    const feed = this.getUpdateItem<FeedRecord>();
    if (!feed || IsPlaceholderFeed(feed)) return;
    this.props.showFeed?.(feed);
  };

  private renderContent(feed: FeedRecord) {
    // A skeleton's title is never shown; it only picks the shape of the header, so 'Loading' gives
    // the title skeleton and an empty title the one with an avatar.
    if (IsPlaceholderFeed(feed)) {
      return (
        <PlaceholderPulse>
          {hasTitle(feed) ? <FeedTitlePlaceholder /> : <FeedCreatorPlaceholder />}
          <FeedSummaryPlaceholder />
        </PlaceholderPulse>
      );
    }
    return (
      <>
        {hasTitle(feed) ? (
          <FeedTitleHeader feed={feed} showComment />
        ) : (
          <FeedCreatorHeader feed={feed} showComment />
        )}
        <FeedSummaryPresenter feed={feed} />
      </>
    );
  }

  override render() {
    const feed = this.getUpdateItem<FeedRecord>();
    if (!feed) return null;
    return (
      <ShadowView topShadow bottomShadow style={styles.card}>
        <TouchableWithoutFeedback testID={`feed-card-${feed.id}`} onPress={this.press}>
          <View style={[styles.body, this.props.style]}>{this.renderContent(feed)}</View>
        </TouchableWithoutFeedback>
      </ShadowView>
    );
  }
}

const styles = StyleSheet.create({
  card: { marginTop: moderateScale(5), marginBottom: moderateScale(5) },
  body: {
    backgroundColor: APP_COLOR.appBackground,
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
