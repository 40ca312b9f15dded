/*
 * Draws a header bar with a centred title and an optional button at each end, and applies the
 * status bar settings that go with it. Title and buttons may be ready-made React nodes, drawn as
 * given, or plain records that the bar turns into styled text; isRecord decides which. The
 * settings are merged afresh from defaults and props each time they are needed, so the strip drawn
 * in render and the settings applied after mount and update agree.
 */
import { isValidElement, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeMountComponent } from '../helpers';
import { NAVIGATION_BAR_HEIGHT } from '../platform/headerLook';
import {
  applyStatusBarSettings,
  CONTENT_UNDER_STATUS_BAR,
  type StatusBarSettings,
} from '../platform/statusBar';
import { APP_COLOR } from './appColors';
import { GetStatusBarHeight } from './notchInsets';
import { appMainTitleText } from './textStyles';

export type { StatusBarSettings } from '../platform/statusBar';

export interface NavigationBarTitle {
  title: string;
  tintColor?: string;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  numberOfLines?: number;
}

export interface NavigationBarButton {
  title: string;
  style?: StyleProp<ViewStyle>;
  handler?: () => void;
  tintColor?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
}

export interface NavigationBarProps {
  /**
   * A plain string also counts as a title here: renderTitle wraps it in a record, so it gets the
   * title's text style.
   */
  title?: ReactNode | NavigationBarTitle;
  leftButton?: ReactNode | NavigationBarButton;
  rightButton?: ReactNode | NavigationBarButton;
  style?: StyleProp<ViewStyle>;
  tintColor?: string;
  statusBar?: StatusBarSettings;
  containerStyle?: StyleProp<ViewStyle>;
}

const DEFAULT_STATUS_BAR: StatusBarSettings = {
  style: 'default',
  hidden: false,
  hideAnimation: 'slide',
  showAnimation: 'slide',
};

/**
 * React elements are objects too, so they must be ruled out or a custom node would be read as a
 * record with no title. The null test is needed because typeof null is 'object'. The fields are
 * not checked; T is the caller's claim.
 */
function isRecord<T>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !isValidElement(value);
}

// The bar at the top of popups and modal screens: a title and a button at each end.
export class NavigationBar extends SafeMountComponent<NavigationBarProps> {
  private statusBarSettings(): StatusBarSettings {
    // Later spreads win, so a caller may pass just { hidden: true } and keep the default style and
    // animations. A key passed explicitly as undefined still overwrites its default.
    return { ...DEFAULT_STATUS_BAR, ...this.props.statusBar };
  }

  override componentDidMount(): void {
    applyStatusBarSettings(this.statusBarSettings());
  }

  /**
   * Runs after any update, whether or not the statusBar prop changed, so the full merged settings
   * are applied again.
   */
  override componentDidUpdate(): void {
    applyStatusBarSettings(this.statusBarSettings());
  }

  private renderTitle() {
    const given = this.props.title;
    // A bare text is a title record of that text: it cannot stand in a view of its own.
    const title = typeof given === 'string' ? { title: given } : given;
    // An absent title lands here too and gives an empty overlay, which leaves the buttons where
    // they are.
    if (!isRecord<NavigationBarTitle>(title)) {
      return <View style={styles.customTitle}>{title as ReactNode}</View>;
    }
    const colour: TextStyle | null = title.tintColor ? { color: title.tintColor } : null;
    return (
      <View style={styles.titleHolder}>
        <Text
          style={[styles.titleText, colour]}
          ellipsizeMode={title.ellipsizeMode}
          numberOfLines={title.numberOfLines}
        >
          {title.title}
        </Text>
      </View>
    );
  }

  /**
   * An unset button still gives an empty holder. The bar spaces its children apart, so without the
   * left holder a lone right button would move to the left end.
   */
  private renderButton(button: NavigationBarProps['leftButton'], side: 'left' | 'right') {
    const holder = side === 'left' ? styles.leftButtonHolder : styles.rightButtonHolder;
    if (!isRecord<NavigationBarButton>(button)) {
      return <View style={holder}>{button as ReactNode}</View>;
    }
    // Placed after button.style in the list, so this 8 point margin wins over a margin the caller
    // sets on the same side.
    const margin: ViewStyle = side === 'left' ? { marginLeft: 8 } : { marginRight: 8 };
    return (
      <View style={holder}>
        <TouchableOpacity
          style={[styles.textButton, button.style, margin]}
          onPress={button.handler}
          accessible={button.accessible}
          accessibilityLabel={button.accessibilityLabel}
        >
          <Text style={[styles.buttonText, button.tintColor ? { color: button.tintColor } : null]}>
            {button.title}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderStatusBarStrip() {
    const settings = this.statusBarSettings();
    // The strip fills the space behind the status bar, which is needed just where the screen's
    // content extends under a visible one.
    if (!CONTENT_UNDER_STATUS_BAR || settings.hidden) return null;
    const tint = settings.tintColor ? { backgroundColor: settings.tintColor } : null;
    return <View testID="status-bar-strip" style={[styles.statusBarStrip, tint]} />;
  }

  override render() {
    const { style, tintColor, containerStyle, leftButton, rightButton } = this.props;
    // Comes last in the container's styles, so tintColor beats a background in containerStyle. It
    // colours the strip's area too, unless the status bar settings have a tint of their own.
    const background = tintColor ? { backgroundColor: tintColor } : null;
    return (
      <View testID="navigation-bar" style={[styles.container, containerStyle, background]}>
        {this.renderStatusBarStrip()}
        <View style={[styles.bar, { height: NAVIGATION_BAR_HEIGHT }, style]}>
          {this.renderTitle()}
          {this.renderButton(leftButton, 'left')}
          {this.renderButton(rightButton, 'right')}
        </View>
      </View>
    );
  }
}

/**
 * Both title styles fill the bar absolutely, so the title is centred on the whole bar however wide
 * the buttons are. The title is rendered before the buttons, which therefore lie above it and
 * receive the touches; the padding of 60 keeps record titles clear of them.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  statusBarStrip: { height: GetStatusBarHeight() },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleHolder: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 60,
  },
  customTitle: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  titleText: { ...appMainTitleText, color: APP_COLOR.appText },
  leftButtonHolder: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  rightButtonHolder: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  textButton: { justifyContent: 'center', height: '100%' },
  buttonText: { fontSize: 17, color: APP_COLOR.appText },
});
