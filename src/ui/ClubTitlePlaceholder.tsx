/*
 * Draws a still skeleton in the shape of a title bar: a round or square media piece and one text
 * line inside a fixed-height frame. The frame's styles are exported so that other code can lay out
 * a bar of the same height and padding.
 */
import { StyleSheet, View } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR } from './appColors';
import { CLUB_TITLE_PRESENTER_HEIGHT } from './barHeights';
import { GetRandomWidth } from './randomWidth';
import { SkeletonLine, SkeletonMedia } from './skeletonPieces';

/**
 * `borderless` overrides just the two border fields, so it has to come after `frame` in a style
 * list.
 */
export const clubTitleFrame = StyleSheet.create({
  frame: {
    width: '100%',
    height: CLUB_TITLE_PRESENTER_HEIGHT,
    paddingLeft: 8,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: APP_COLOR.lightBorder,
  },
  borderless: { borderBottomWidth: 0, borderBottomColor: 'transparent' },
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  media: { margin: 8 },
});

// The skeleton of the club title bar while the club loads. Its line width is drawn once.
export class ClubTitlePlaceholder extends SafeMountComponent {
  /**
   * Set once per instance, so the line keeps its length for as long as the placeholder is mounted.
   * The cast gives the value the percentage type that a width accepts.
   */
  private readonly lineWidth = GetRandomWidth(50, 30) as `${number}%`;

  /**
   * Nothing drawn here depends on props or state, so a parent's redraw can stop at this point.
   */
  override shouldComponentUpdate(): boolean {
    return false;
  }

  override render() {
    return (
      <View style={clubTitleFrame.frame} testID="club-title-placeholder">
        <View style={styles.row}>
          <SkeletonMedia size={24} style={styles.media} />
          <SkeletonLine textSize={20} width={this.lineWidth} />
        </View>
      </View>
    );
  }
}
