/*
 * Renders an empty view whose height follows the on-screen keyboard: listeners added on mount
 * write the reported height, or 0, into state, and each change redraws the view.
 */
import { Keyboard, View, type KeyboardEvent } from 'react-native';
import { SafeMountComponent } from '../helpers';

interface KeyboardSpacerState {
  height: number;
}

// Takes the height of the on-screen keyboard while it shows, so content above moves up.
export class KeyboardSpacer extends SafeMountComponent<object, KeyboardSpacerState> {
  override state: KeyboardSpacerState = { height: 0 };
  private subscriptions: { remove(): void }[] = [];

  override componentDidMount(): void {
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) =>
        this.safeSetState({ height: event.endCoordinates.height }),
      ),
      Keyboard.addListener('keyboardDidHide', () => this.safeSetState({ height: 0 })),
    ];
  }

  override componentWillUnmount(): void {
    // Keyboard is a global emitter, so listeners left in place would keep this instance alive and
    // go on calling it after unmount.
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  override render() {
    return <View style={{ height: this.state.height }} />;
  }
}
