/*
 * Draws a tappable card for one news item, or its skeleton when the item is a placeholder. Both
 * drawing and tapping go through the same private lookup, which joins the registry's copy of the
 * feed with the club from the props. What showFeed receives is therefore put together just like
 * what is on screen.
 */
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FeedSummaryPlaceholder } from '../feeds/FeedSummaryPlaceholder';
import { FeedSummaryPresenter } from '../feeds/FeedSummaryPresenter';
import { APP_COLOR } from '../ui/appColors';
import { PLACE_HOLDER_ITEM_ID } from '../ui/constants';
import { PlaceholderPulse } from '../ui/PlaceholderPulse';
import { SafeUpdateComponent } from '../ui/SafeUpdateComponent';
import { moderateScale } from '../ui/screenScale';
import { ShadowView } from '../ui/ShadowView';
import type { NewsRecord } from './newsRecord';
import { NewsTitlePlaceholder, NewsTitlePresenter } from './NewsTitlePresenter';

/**
 * The second form is a placeholder that has just an id. Its optional undefined club lets the code
 * read feed.club without first telling the two forms apart.
 */
export interface ClubNewsCardProps {
  feed: NewsRecord | { id: number; club?: undefined };
  showFeed?: (feed: NewsRecord) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The comparison is strict, so an id equal to the limit counts as a real item, and so does a null
 * or missing id.
 */
const isPlaceholder = (feed: { id?: number | null }) =>
  typeof feed.id === 'number' && feed.id < PLACE_HOLDER_ITEM_ID;

// A news item in the club news tab: its club and title over the feed's summary. It draws the
// registry's newest copy of the feed, with the club summary the news record came with.
export class ClubNewsCard extends SafeUpdateComponent<ClubNewsCardProps> {
  override params = ['feed'];

  /**
   * A feed copy kept by another screen may lack the club, and without this merge the title row
   * would be empty. The merge makes a shallow copy, leaving the registry's object unchanged. When
   * the club is already the same object, the kept record is returned as it is.
   */
  private item(): NewsRecord | undefined {
    const kept = this.getUpdateItem<NewsRecord>();
    if (!kept) return undefined;
    const club = this.props.feed.club;
    return kept.club === club ? kept : { ...kept, club };
  }

  /**
   * An arrow function keeps this bound when it is passed as onPress. The item is looked up at the
   * moment of the tap, and a placeholder stops here, before showFeed.
   */
  private readonly press = (): void => {
    const item = this.item();
    if (!item || isPlaceholder(item)) return;
    this.props.showFeed?.(item);
  };

  override render() {
    const item = this.item();
    if (!item) return null;
    const placeholder = isPlaceholder(item);
    return (
      <ShadowView bottomShadow style={styles.card}>
        <TouchableWithoutFeedback
          testID={placeholder ? 'news-card-placeholder' : `news-card-${item.id}`}
          onPress={this.press}
        >
          <View style={[styles.body, this.props.style]}>
            {placeholder ? (
              <PlaceholderPulse>
                <NewsTitlePlaceholder />
                <FeedSummaryPlaceholder />
              </PlaceholderPulse>
            ) : (
              <>
                <NewsTitlePresenter feed={item} />
                <FeedSummaryPresenter feed={item} />
              </>
            )}
          </View>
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
