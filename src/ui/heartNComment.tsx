/*
 * Draws a row with a feed's like and comment counts. A caller with the values at hand uses the
 * function directly; the component takes a feed record, asks its base class for the current item
 * and passes the counters to that same function, so both look alike.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PresenterRecord } from '../data/stores/ItemPresenterStore';
import { userId } from '../data/stores/UserProfileStore';
import { APP_COLOR } from './appColors';
import { GlyphIcon } from './GlyphIcon';
import { QZText } from './QZText';
import { SafeUpdateComponent } from './SafeUpdateComponent';

// A feed's like and comment counters; the heart is filled when the signed-in user liked it.
export function showHeartNComment(
  likeUserIds: readonly number[] | null | undefined,
  commentCount: number | null | undefined,
  style?: StyleProp<ViewStyle>,
) {
  // The array check makes a null or undefined list count as not liked. With likeUserIds [3, 7] and
  // userId 7 the heart is filled and the count reads 2.
  const liked = Array.isArray(likeUserIds) && likeUserIds.includes(userId);
  // Missing values differ: no like list shows 0, no comment count shows empty text. A commentCount
  // of 0 still shows 0, because ?? replaces only null and undefined.
  return (
    <View style={[styles.row, style]}>
      {liked ? (
        <GlyphIcon name="like" size={14} style={styles.likedHeart} />
      ) : (
        <SimpleLineIcons name="heart" size={15} style={styles.heart} />
      )}
      <QZText style={[styles.count, styles.likeCount]}>
        {String(Array.isArray(likeUserIds) ? likeUserIds.length : 0)}
      </QZText>
      <SimpleLineIcons name="bubble" size={16} style={styles.bubble} />
      <QZText style={[styles.count, styles.commentCount]}>{String(commentCount ?? '')}</QZText>
    </View>
  );
}

interface FeedCounters extends PresenterRecord {
  likeUserIds?: number[] | null;
  commentCount?: number | null;
}

export interface FeedHeartNCommentPresenterProps {
  feed?: FeedCounters | null;
  style?: StyleProp<ViewStyle>;
}

// The counters of a feed, drawn from its newest copy.
export class FeedHeartNCommentPresenter extends SafeUpdateComponent<FeedHeartNCommentPresenterProps> {
  constructor(props: FeedHeartNCommentPresenterProps) {
    super(props);
    // Only feed is listed; style is read straight from the props in render.
    this.params = ['feed'];
  }

  override render() {
    const feed = this.getUpdateItem<FeedCounters>();
    // Without a record nothing is drawn, rather than a row with a zero.
    if (!feed) return null;
    return showHeartNComment(feed.likeUserIds, feed.commentCount, this.props.style);
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  likedHeart: { color: 'red', marginLeft: -2, marginTop: -1 },
  heart: { color: 'red', fontWeight: '200' },
  count: { fontSize: 12, fontWeight: '200', color: APP_COLOR.appLightText },
  likeCount: { marginLeft: 4, marginRight: 8 },
  bubble: { fontWeight: '200', color: APP_COLOR.appOrange },
  commentCount: { marginLeft: 4 },
});
