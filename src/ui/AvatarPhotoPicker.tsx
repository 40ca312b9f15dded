import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { PureComponent } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { platformValue } from '../platform/platformLook';
import { APP_COLOR, WHITE } from './appColors';
import { renderAvatar } from './Avatar';
import { LoadImageFromCamera, LoadImageFromPicker, type PickedImage } from './imagePicker';
import { TOLVEK_TEXT } from './texts/tolvekText';

export interface AvatarPhotoPickerProps {
  // The photo shown: an image name, a local path, or none for the placeholder.
  photo?: string | null;
  size: number;
  // Gets the local path of a photo picked from the library or taken with the camera.
  onPicked: (path: string) => void;
  testID: string;
  cameraTestID: string;
  // The ring around the camera badge, in the colour of the screen behind it; none without.
  ringColor?: string;
  style?: StyleProp<ViewStyle>;
}

const BADGE_SIZE = 52;
// iOS opens its picker with an animation of its own; the spinner waits for it.
const SPINNER_DELAY = platformValue(0, 500);
const PICK_OPTIONS = { cropping: true, cropperCircleOverlay: true, imageWidth: 320 };

// One's own round photo to change: a tap picks from the library, the camera badge at its lower
// right takes a photo, and a spinner covers the avatar while the picker is open.
export class AvatarPhotoPicker extends PureComponent<AvatarPhotoPickerProps> {
  private readonly busy = new Animated.Value(0);
  private spinnerTimer?: ReturnType<typeof setTimeout>;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.spinnerTimer);
  }

  private async pick(open: () => Promise<PickedImage[] | PickedImage | undefined>) {
    clearTimeout(this.spinnerTimer);
    this.spinnerTimer = setTimeout(() => {
      Animated.timing(this.busy, {
        toValue: 1,
        duration: 200,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }, SPINNER_DELAY);
    const picked = await open();
    clearTimeout(this.spinnerTimer);
    if (!this.mounted) return;
    const photo = Array.isArray(picked) ? picked[0] : picked;
    if (!photo?.path) {
      this.busy.setValue(0);
      return;
    }
    Animated.timing(this.busy, {
      toValue: 0,
      duration: 100,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    this.props.onPicked(photo.path);
  }

  pickFromLibrary = (): Promise<void> =>
    this.pick(() => LoadImageFromPicker({ ...PICK_OPTIONS, maxFiles: 1 }));

  pickFromCamera = (): Promise<void> => this.pick(() => LoadImageFromCamera(PICK_OPTIONS));

  override render() {
    const { photo, size, testID, cameraTestID, ringColor, style } = this.props;
    return (
      <View style={style}>
        {renderAvatar({
          user: { profilePhoto: photo },
          size,
          showLevel: false,
          onPress: () => void this.pickFromLibrary(),
          indicatorAnimatedValue: this.busy,
          testID,
        })}
        <TouchableOpacity
          testID={cameraTestID}
          accessibilityRole="button"
          accessibilityLabel={TOLVEK_TEXT().APP_COMMON.TITLE.IMAGE_FROM_CAMERA}
          style={[styles.badge, ringColor ? { borderWidth: 4, borderColor: ringColor } : null]}
          onPress={() => void this.pickFromCamera()}
        >
          <SimpleLineIcons name="camera" size={22} color={WHITE} />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -8,
    bottom: -8,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLOR.appOrange,
  },
});
