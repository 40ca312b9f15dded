import { StyleSheet, View } from 'react-native';
import { APP_COLOR } from './appColors';
import { getBottomSafeInset, isNotchedIPhone } from '../platform/notchFacts';

export function getIPhoneXHeaderSpace(): number {
  return isNotchedIPhone() ? 24 : 0;
}

export function getIPhoneXBottomSpace(): number {
  return isNotchedIPhone() ? getBottomSafeInset() + 4 : 0;
}

export function GetStatusBarHeight(): number {
  return 20 + getIPhoneXHeaderSpace();
}

const styles = StyleSheet.create({
  iPhoneXButtomBar: {
    zIndex: 100,
    backgroundColor: APP_COLOR.appBackground,
    height: getIPhoneXBottomSpace(),
    bottom: 0,
  },
});

// The filler that screens place above their navigation title on a notched iPhone.
export function showIPhoneXHeaderBar(color: string = APP_COLOR.navBarBackground) {
  if (!isNotchedIPhone()) return null;
  return <View style={{ height: getIPhoneXHeaderSpace(), backgroundColor: color }} />;
}

// The filler that screens place as their last child on a notched iPhone.
export function showIPhoneXBottomBar(color?: string) {
  if (!isNotchedIPhone()) return null;
  return <View style={[styles.iPhoneXButtomBar, color ? { backgroundColor: color } : null]} />;
}
