/*
 * Draws the title bar above a feed's comments and the row shown in their place when there are
 * none. The divider keeps no state: the counts, the loading flag and the load callback come in as
 * props. It decides from the two counts whether more comments remain, and passes the loading flag
 * on to the dots. The dots hold the one piece of state here, an endless animation that has to be
 * started and stopped by hand as that flag changes.
 */
import { Component } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../platform/nativeDriver';
import { APP_COLOR, BLACK } from '../../ui/appColors';
import { lightBottomBorder } from '../../ui/commonStyles';
import { QZText } from '../../ui/QZText';
import { ShadowView } from '../../ui/ShadowView';
import { TOLVEK_TEXT } from '../../ui/texts/tolvekText';
import { MoreLightText, Small1Text, Small2Text, ThinText, DefaultC } from '../../ui/textStyles';

export interface CommentDividerProps {
  totalCommentCount?: number | null;
  loadedCommentCount: number;
  /**
   * Optional: the strip is drawn from the counts alone, and without this callback a press on it
   * does nothing.
   */
  showMoreComment?: () => void;
  loadingMoreComments?: boolean;
}

const DOT_SIZE = 4;

// Three dots that pulse in turn while `animating`.
class LoadingDots extends Component<{ animating: boolean }> {
  private readonly phase = new Animated.Value(0);
  /**
   * Set only while the pulse runs, so it also serves as the "already running" flag that follow()
   * checks.
   */
  private loop?: Animated.CompositeAnimation;

  override componentDidMount(): void {
    this.follow();
  }

  override componentDidUpdate(): void {
    this.follow();
  }

  /**
   * The loop has no end of its own, so it has to be stopped when the dots leave the screen.
   */
  override componentWillUnmount(): void {
    this.loop?.stop();
  }

  /**
   * Brings the animation in line with the prop and may be called any number of times. It runs
   * after each update, so without the check on `loop` a second animation would be started on the
   * same value.
   */
  private follow(): void {
    if (this.props.animating && !this.loop) {
      this.loop = Animated.loop(
        Animated.timing(this.phase, {
          toValue: 3,
          duration: 900,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      );
      this.loop.start();
    } else if (!this.props.animating && this.loop) {
      this.loop.stop();
      this.loop = undefined;
      // At phase 0 all three dots have opacity 1, so a stop in mid-pulse leaves none of them
      // dimmed.
      this.phase.setValue(0);
    }
  }

  /**
   * One phase running from 0 to 3 drives all the dots. Each dot dips to 0.3 halfway through its
   * own unit and is opaque outside it: at phase 1.5 the middle dot is at 0.3 while the first and
   * last are at 1.
   */
  override render() {
    return (
      <View style={styles.dots}>
        {[0, 1, 2].map((dot) => (
          <Animated.View
            key={dot}
            style={[
              styles.dot,
              {
                opacity: this.phase.interpolate({
                  inputRange: [0, dot, dot + 0.5, dot + 1, 3],
                  outputRange: [1, 1, 0.3, 1, 1],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          />
        ))}
      </View>
    );
  }
}

// The comment section's title with the loaded and total counts, and while older comments remain
// a strip that loads them.
export function CommentDivider({
  totalCommentCount,
  loadedCommentCount,
  showMoreComment,
  loadingMoreComments = false,
}: CommentDividerProps) {
  // A missing total counts as 0, which also hides the strip. With 5 loaded of 12 the title ends in
  // "5 / 12" and the strip shows; with 12 of 12 it is gone.
  const total = totalCommentCount ?? 0;
  const title = `${TOLVEK_TEXT().FEED.TITLE.COMMENTS} ${loadedCommentCount} / ${total}`;
  return (
    <ShadowView bottomShadow style={styles.holder}>
      <View style={styles.titleRow}>
        <QZText style={[Small2Text, ThinText, DefaultC]} testID="comment-divider-title">
          {title}
        </QZText>
      </View>
      {total > loadedCommentCount ? (
        <TouchableOpacity
          testID="comment-load-more"
          accessibilityRole="button"
          accessibilityLabel={TOLVEK_TEXT().ACCESSIBILITY.LOAD_MORE_COMMENTS}
          style={styles.strip}
          onPress={() => showMoreComment?.()}
        >
          <LoadingDots animating={loadingMoreComments} />
        </TouchableOpacity>
      ) : null}
    </ShadowView>
  );
}

// The row that stands for the comments while there is none.
export function NoCommentFooter() {
  return (
    <View style={styles.noComment}>
      <QZText
        testID="no-comment"
        style={[Small1Text, ThinText, MoreLightText, styles.noCommentText]}
      >
        {TOLVEK_TEXT().FEED.MESSAGE.NO_COMMENT}
      </QZText>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { backgroundColor: APP_COLOR.appBackground },
  titleRow: { height: 32, justifyContent: 'center', paddingLeft: 12, ...lightBottomBorder },
  strip: {
    height: 20,
    backgroundColor: `${BLACK}06`,
    alignItems: 'center',
    justifyContent: 'center',
    ...lightBottomBorder,
  },
  dots: { flexDirection: 'row' },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: 2,
    backgroundColor: APP_COLOR.normalBorder,
  },
  noComment: { paddingVertical: 12, paddingLeft: 12, backgroundColor: APP_COLOR.appBackground },
  noCommentText: { lineHeight: 20 },
});
