/*
 * Draws a column of four buttons, each of which opens one kind of overlay; all but the toast are
 * given the navigation handle. Only the place picker's result is kept: its close callback puts the
 * name into state, and the text under the buttons shows it for a test to read.
 */
import { useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';
import type { LocationStateStore } from '../data/stores/LocationStateStore';
import { ShowMapViewer } from '../ui/map/ShowMapViewer';
import { ShowMessageBox } from '../ui/ShowMessageBox';
import { ShowPopupViewer, type PopupContentProps } from '../ui/ShowPopupViewer';
import type { NavigationHandle } from '../ui/rootNavigation';
import { Toast } from '../ui/Toast';

// Placeholder buttons that open each kind of overlay, for the browser tests, until the my-clubs
// tab lands.

function SamplePopup({ closeFn }: PopupContentProps) {
  // The viewer that shows this content supplies `closeFn`. The value 'closed' is passed as the
  // result, which the button that opens the popup makes no use of.
  return (
    <View testID="sample-popup" style={styles.popup}>
      <Text>Popup</Text>
      <Button testID="sample-popup-close" title="Close" onPress={() => closeFn('closed')} />
    </View>
  );
}

export function MyClubTestButtons({ navigation }: { navigation: NavigationHandle }) {
  const [pickedName, setPickedName] = useState('');
  return (
    <View style={styles.root}>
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
      <Button
        testID="pick-place"
        title="Pick a place"
        onPress={() =>
          void ShowMapViewer(navigation, {
            editLocation: true,
            // Closing without a place, or with one that has no name, gives an empty string and so
            // wipes a name picked earlier. The cast checks nothing at run time; `?.` and `??` are
            // what handle null and undefined.
            closeFn: (place) => setPickedName((place as LocationStateStore)?.locationName ?? ''),
          })
        }
      />
      <Text testID="picked-place-name">{pickedName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: 12, paddingVertical: 16 },
  popup: { backgroundColor: '#FFFFFF', padding: 24, borderRadius: 8 },
});
