/*
 * Switches between its children and an error view by a single failed flag. When a descendant
 * throws while rendering, React calls getDerivedStateFromError, which sets the flag, and then
 * componentDidCatch, which logs. Both buttons clear the flag, so the children are drawn again, and
 * Back also calls onBack. Errors thrown in event handlers or asynchronous code don't reach it.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { APP_COLOR } from './appColors';
import { ShowColorButton } from './controls';
import { QZText } from './QZText';
import { TOLVEK_TEXT } from './texts/tolvekText';
import { DefaultC, DefaultS, textAlignCenter } from './textStyles';

export interface ErrorBoundaryProps {
  children: ReactNode;
  // Named in the log line.
  name: string;
  // Leaves the failed screen; without it only a new try is offered.
  onBack?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

// A render error below shows a readable message with a way back instead of a blank app.
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  /**
   * Runs during React's render phase, so it just returns the new state; the side effect of logging
   * waits for componentDidCatch.
   */
  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    DebugLog(`${this.props.name} failed to draw`, ErrorMessage(error), info.componentStack ?? '');
  }

  /**
   * The failed subtree was unmounted, so the children mount anew with fresh state. If they throw
   * again, the flag is set again and the message returns.
   */
  private retry = (): void => this.setState({ failed: false });

  /**
   * The flag is cleared before onBack, so a boundary that stays mounted after leaving isn't left
   * on the message.
   */
  private back = (): void => {
    this.setState({ failed: false });
    this.props.onBack?.();
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    const { MESSAGE, BUTTON } = TOLVEK_TEXT().APP_COMMON;
    return (
      <View testID="error-boundary" style={styles.screen}>
        <QZText style={[DefaultS, DefaultC, textAlignCenter, styles.message]}>
          {MESSAGE.SCREEN_ERROR}
        </QZText>
        <View style={styles.buttons}>
          {this.props.onBack ? (
            <ShowColorButton
              testID="error-boundary-back"
              text={BUTTON.BACK}
              onPressFn={this.back}
            />
          ) : null}
          <ShowColorButton
            testID="error-boundary-retry"
            text={BUTTON.RETRY}
            buttonColor={APP_COLOR.appBlue}
            onPressFn={this.retry}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: APP_COLOR.viewBackground,
  },
  message: { marginBottom: 24 },
  buttons: { flexDirection: 'row' },
});
