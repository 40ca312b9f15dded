/*
 * Shows a comment's image as a tappable square and ties its opacity to the gallery. The tap hands
 * the gallery a callback for its closing, and that callback is the only thing that brings the
 * photo back after it has faded.
 */
import { Animated, TouchableHighlight } from 'react-native';
import { appWindowSize } from '../../platform/appWindow';
import { USE_NATIVE_DRIVER } from '../../platform/nativeDriver';
import { APP_COLOR, TRANSPARENT } from '../../ui/appColors';
import { ImageView } from '../../ui/ImageView';
import { SafeUpdateComponent } from '../../ui/SafeUpdateComponent';
import { TOLVEK_TEXT } from '../../ui/texts/tolvekText';
import { firstBlockImage } from '../blocks/blockTypes';
import { commentViewerStyles, type CommentViewerProps } from './commentViewerFrame';

/**
 * Worked out once when the module loads, so a later change of the window's size doesn't alter it.
 * A window 390 wide gives 195.
 */
const SIZE = appWindowSize().width / 2;
const FADE_MS = 300;

// The photo of a comment or of the draft being written: a square half the screen wide. A tap
// opens the gallery and the photo fades out until the gallery closes.
export class ImageCommentViewer extends SafeUpdateComponent<CommentViewerProps> {
  override params = ['contentBlock'];
  override fromUserProfile = false;
  private readonly opacity = new Animated.Value(1);

  /**
   * Starting a new timing on the same value ends the one in progress, so a gallery closed in
   * mid-fade brings the photo back from its current opacity.
   */
  private fade(toValue: number): void {
    Animated.timing(this.opacity, {
      toValue,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }

  /**
   * Without a handler no gallery opens and nothing would ever call fade(1), so the method returns
   * before the photo is hidden.
   */
  private readonly press = (): void => {
    const { onSelectContentBlock, contentBlock } = this.props;
    if (!onSelectContentBlock) return;
    onSelectContentBlock(contentBlock, { onCloseImageGalleryFn: () => this.fade(1) });
    this.fade(0);
  };

  override render() {
    const { contentBlock, backgroundColor = APP_COLOR.appBackground } = this.props;
    return (
      <Animated.View
        style={[commentViewerStyles.frame, { backgroundColor, opacity: this.opacity }]}
        testID="image-comment-viewer"
      >
        <TouchableHighlight
          underlayColor={TRANSPARENT}
          activeOpacity={0.5}
          onPress={this.press}
          accessibilityRole="button"
          accessibilityLabel={TOLVEK_TEXT().APP_COMMON.TITLE.PHOTO}
        >
          <ImageView
            source={firstBlockImage(contentBlock)}
            style={{ width: SIZE, height: SIZE, borderRadius: 6, overflow: 'hidden' }}
          />
        </TouchableHighlight>
      </Animated.View>
    );
  }
}
