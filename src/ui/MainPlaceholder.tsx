/*
 * Draws a centred column of buttons that open a popup, a message box and a toast. The popup and
 * the message box are opened through the navigation handle passed in as a prop, while the toast is
 * shown without one.
 */
import { Button, StyleSheet, Text, View } from 'react-native';
import { ShowMessageBox } from './MessageBox';
import { ShowPopupViewer, type PopupContentProps } from './PopupViewer';
import type { NavigationHandle } from './rootNavigation';
import { Toast } from './Toast';

// Placeholder for the club stack until it lands: opens each kind of overlay.

function SamplePopup({ closeFn }: PopupContentProps) {
  // The popup has no state of its own: its button ends it through the closeFn it was given,
  // passing 'closed' as the result.
  return (
    <View testID="sample-popup" style={styles.popup}>
      <Text>Popup</Text>
      <Button testID="sample-popup-close" title="Close" onPress={() => closeFn('closed')} />
    </View>
  );
}

/**
 * The sample message box gives no handlers, so pressing either of its buttons goes straight to
 * closing it.
 */
export function MainPlaceholder({ navigation }: { navigation: NavigationHandle }) {
  return (
    <View style={styles.root}>
      <Text>Tolvek</Text>
      <Button
        testID="open-popup"
        title="Open popup"
        onPress={() => ShowPopupViewer(navigation, { Element: SamplePopup })}
      />
      <Button
        testID="open-message-box"
        title="Open message box"
        onPress={() =>
          ShowMessageBox(navigation, {
            titleText: 'Tolvek',
            messageText: 'Message box',
            leftButtonText: 'Cancel',
            rightButtonText: 'OK',
          })
        }
      />
      <Button
        testID="show-toast"
        title="Show toast"
        onPress={() => Toast.show({ message: 'Toast', duration: 5000 })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  popup: { backgroundColor: '#FFFFFF', padding: 24, borderRadius: 8 },
});
