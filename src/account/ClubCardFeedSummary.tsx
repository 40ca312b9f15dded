/*
 * Draws one row of a club card, with a square photo on the left and up to five lines of feed text
 * on the right. On mount the component enters itself in the user profile's registry under its
 * feed, and on unmount it clears that entry. Rendering takes the feed from getUpdateItem, not
 * straight from the props, so a copy kept elsewhere can be shown. The placeholder shares the row's
 * styles and keeps its size.
 */
import { StyleSheet, View } from 'react-native';
import type { FeedRecord } from '../data/recordTypes';
import { userProfile } from '../data/stores/UserProfileStore';
import { APP_COLOR } from '../ui/appColors';
import { PLACE_HOLDERS } from '../ui/appImages';
import { GetImageThumbnailUrl } from '../ui/imageNames';
import { ImageView } from '../ui/ImageView';
import { EscapeMarkup } from '../ui/markup/markupText';
import { ParsedText } from '../ui/ParsedText';
import { SafeUpdateComponent } from '../ui/SafeUpdateComponent';
import { SkeletonLine, SkeletonMedia } from '../ui/skeletonPieces';
import { DefaultS, NormalT } from '../ui/textStyles';

/**
 * The height follows from the picture: 104 plus a margin of 12 above and below makes 128. Change
 * them together.
 */
const ROW_HEIGHT = 128;
const PICTURE_SIZE = 104;
/**
 * Mounting and unmounting must pass the same name, because the entry is cleared by name and feed.
 */
const REGISTRY_NAME = 'ClubCardFeedPresenter';

interface ClubCardFeedSummaryProps {
  feed: FeedRecord;
  imageUrl?: string;
}

// The club's profile feed on its card: the club photo and the feed's first text. It stands in
// the feed's registry, so a changed profile feed redraws it.
export class ClubCardFeedSummary extends SafeUpdateComponent<ClubCardFeedSummaryProps> {
  constructor(props: ClubCardFeedSummaryProps) {
    super(props);
    // Names the prop that holds the item, so the base class knows which one getUpdateItem has to
    // resolve.
    this.params = ['feed'];
  }

  override componentDidMount(): void {
    userProfile.setItemPresenterReference({
      reference: this,
      componentName: REGISTRY_NAME,
      item: this.props.feed,
    });
  }

  /**
   * A null reference empties the slot taken on mount, so the registry does not keep a component
   * that has left the screen.
   */
  override componentWillUnmount(): void {
    userProfile.setItemPresenterReference({
      reference: null,
      componentName: REGISTRY_NAME,
      item: this.props.feed,
    });
  }

  override render() {
    const feed = this.getUpdateItem<FeedRecord>();
    if (!feed) return null;
    // Takes the first block of type TEXT: for an image, then "a", then "b", the row shows "a". A
    // missing block list, a null block or a feed without text ends in an empty string, and the row
    // keeps its height.
    const text = feed.contentBlocks?.find((block) => block?.type === 'TEXT')?.text ?? '';
    return (
      <View style={styles.row} testID={`club-card-feed-${feed.id}`}>
        <View style={styles.picture}>
          <ImageView
            source={GetImageThumbnailUrl(this.props.imageUrl ?? '')}
            placeholder={PLACE_HOLDERS.IMAGE_D}
            resizeMode="cover"
          />
        </View>
        <View style={styles.textBox}>
          <ParsedText fontScaling numberOfLines={5} style={[NormalT, DefaultS]}>
            {EscapeMarkup(text)}
          </ParsedText>
        </View>
      </View>
    );
  }
}

/**
 * The two lines stand in the same text box as the real text, and the picture style rounds and
 * clips the grey square just like the photo.
 */
export function ClubCardFeedSummaryPlaceholder() {
  return (
    <View style={styles.row}>
      <SkeletonMedia size={PICTURE_SIZE} style={styles.picture} />
      <View style={styles.textBox}>
        <SkeletonLine textSize={16} width="80%" />
        <SkeletonLine textSize={16} width="60%" style={styles.gap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    margin: 12,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: APP_COLOR.placeholderBackground,
  },
  textBox: { flex: 1, height: PICTURE_SIZE, marginRight: 12, justifyContent: 'flex-start' },
  gap: { marginTop: 8 },
});
