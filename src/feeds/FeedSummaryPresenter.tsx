/*
 * Draws the fixed-height row under a feed's header, with a picture or the logo on the left and
 * text on the right. The feed comes from getUpdateItem, SummarizeFeed reduces it to a picture and
 * a text, and render only lays these out. The row style is exported so that the skeleton takes up
 * the same space.
 */
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import type { FeedRecord } from '../data/recordTypes';
import { APP_COLOR } from '../ui/appColors';
import { PLACE_HOLDERS } from '../ui/appImages';
import { GetImageThumbnailUrl } from '../data/imageNames';
import { ImageView } from '../ui/ImageView';
import { EscapeMarkup } from '../ui/markup/markupText';
import { ParsedText } from '../ui/ParsedText';
import { SafeUpdateComponent } from '../ui/SafeUpdateComponent';
import { DefaultS, NormalT } from '../ui/textStyles';
import { TolvekIconView } from '../ui/TolvekIconView';
import { SummarizeFeed } from './feedSummary';

export const FEED_SUMMARY_PRESENTER_HEIGHT = 128;

/**
 * Read once when the module loads, so the row does not follow a later change of the window's
 * width.
 */
const SCREEN_WIDTH = appWindowSize().width;
const PICTURE_SIZE = 104;

export interface FeedSummaryPresenterProps {
  feed: FeedRecord;
  /**
   * Taken from the props alone, so a newer copy of the feed in the registry does not change it.
   */
  imageUrl?: string;
  style?: StyleProp<ViewStyle>;
}

// The summary row of a feed: one picture from its blocks and the first lines of its text,
// drawn as written. It shows the registry's newest copy of the feed.
export class FeedSummaryPresenter extends SafeUpdateComponent<FeedSummaryPresenterProps> {
  override params = ['feed'];

  override render() {
    // Looked up here again, although FeedCard already passes the copy it got, so the row also
    // works when its parent hands it an older one.
    const feed = this.getUpdateItem<FeedRecord>();
    if (!feed) return null;
    // An empty picture is the sign for none and selects the logo. The text is raw, hence the
    // escaping before ParsedText, which would otherwise read brackets typed by a writer as markup.
    const { picture, text } = SummarizeFeed(feed, this.props.imageUrl ?? '');
    return (
      <View testID={`feed-summary-${feed.id}`} style={[styles.row, this.props.style]}>
        {picture !== '' ? (
          <View style={styles.picture}>
            <ImageView
              source={GetImageThumbnailUrl(picture)}
              placeholder={PLACE_HOLDERS.IMAGE_D}
              resizeMode="cover"
            />
          </View>
        ) : (
          <View style={styles.logo}>
            <TolvekIconView size={96} />
          </View>
        )}
        <View style={styles.textBox}>
          <ParsedText fontScaling numberOfLines={5} style={[NormalT, DefaultS, styles.text]}>
            {EscapeMarkup(text)}
          </ParsedText>
        </View>
      </View>
    );
  }
}

// The row both the summary and its skeleton are drawn in.
export const summaryRowStyle = {
  width: SCREEN_WIDTH,
  height: FEED_SUMMARY_PRESENTER_HEIGHT,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: 'transparent',
} as const;

/**
 * summaryRowStyle has to stay above this call, since a const read before its declaration throws
 * while the module loads. The picture fills the row exactly, 12 + 104 + 12 = 128, so its size, its
 * margin and FEED_SUMMARY_PRESENTER_HEIGHT belong together. Picture and logo both take 12 + 104 +
 * 10 = 126 across, so the text starts at the same place beside either.
 */
const styles = StyleSheet.create({
  row: summaryRowStyle,
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    margin: 12,
    marginRight: 10,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.lightBorder,
    overflow: 'hidden',
  },
  logo: { width: PICTURE_SIZE, margin: 12, marginRight: 10, alignItems: 'center' },
  textBox: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', paddingRight: 12 },
  text: {
    lineHeight: Platform.OS === 'android' ? 21 : 22,
    textAlign: 'left',
    marginLeft: 10,
    marginVertical: Platform.OS === 'android' ? 12 : 8,
  },
});
