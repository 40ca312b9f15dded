import type { ReactNode, Ref } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import { StackActions } from '@react-navigation/native';
import { SafeMountComponent } from '../helpers';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { APP_COLOR } from '../ui/appColors';
import type { NavigationHandle } from '../ui/rootNavigation';

export interface ActionSheetProps {
  child?: ReactNode;
  duration?: number;
  // Called when the closing animation has ended, before the route is left.
  closeFn?: () => void;
  // Called once the sheet is off the screen, with the value its close was asked with.
  closedFn?: (userData: unknown) => void;
  ref?: Ref<ActionSheet> | ((sheet: ActionSheet | null) => void);
}

interface ActionSheetScreenProps extends Omit<ActionSheetProps, 'ref'> {
  navigation?: NavigationHandle & { goBack(): void };
  // The caller's reference to the mounted sheet, passed through the route.
  sheetRef?: (sheet: ActionSheet | null) => void;
}

const SCREEN_HEIGHT = appWindowSize().height;

// Opens the slide-up sheet with the caller's panel.
export function ShowActionSheet(navigation: NavigationHandle, props: ActionSheetProps): void {
  const { ref, ...rest } = props;
  const sheetRef = typeof ref === 'function' ? ref : undefined;
  navigation.dispatch(StackActions.push('ActionSheet', { ...rest, sheetRef }));
}

// A panel rising from the bottom over a dimmed backdrop. A tap above the panel closes it with
// no choice; the panel reports a choice through `closeFn(choice)`. Only the first close counts.
export default class ActionSheet extends SafeMountComponent<ActionSheetScreenProps> {
  private readonly animatedValue = new Animated.Value(0);
  private userData: unknown = undefined;
  private closing = false;

  override componentDidMount(): void {
    super.componentDidMount();
    this.props.sheetRef?.(this);
    Animated.timing(this.animatedValue, {
      toValue: 1,
      duration: this.props.duration ?? 200,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }

  override componentWillUnmount(): void {
    this.props.sheetRef?.(null);
    super.componentWillUnmount();
    this.props.closedFn?.(this.userData);
  }

  closeFn = (userData: unknown = null): void => {
    if (this.closing) return;
    this.closing = true;
    this.userData = userData;
    Animated.timing(this.animatedValue, {
      toValue: 0,
      duration: this.props.duration ?? 200,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      this.props.closeFn?.();
      this.props.navigation?.goBack();
    });
  };

  override render() {
    const translateY = this.animatedValue.interpolate({
      inputRange: [0, 1],
      outputRange: [SCREEN_HEIGHT, 0],
    });
    return (
      <View testID="action-sheet" style={StyleSheet.absoluteFill}>
        <Animated.View style={[styles.backdrop, { opacity: this.animatedValue }]} />
        <Animated.View style={[styles.slider, { transform: [{ translateY }] }]}>
          <TouchableWithoutFeedback
            testID="action-sheet-outside"
            onPressIn={() => this.closeFn(null)}
          >
            <View style={styles.outside} />
          </TouchableWithoutFeedback>
          {this.props.child}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: APP_COLOR.popupBackground },
  slider: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  outside: { flex: 1 },
});
