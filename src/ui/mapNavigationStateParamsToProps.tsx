import type { ComponentType } from 'react';
import { useRouteFocusRecord } from '../helpers/routeFocus';
import { ErrorBoundary } from './ErrorBoundary';
import { useDocumentTitle } from './useDocumentTitle';

interface RouteProps {
  route?: { name?: string; params?: object };
  navigation?: { canGoBack?: () => boolean; goBack?: () => void };
}

// Draws a screen with its properties plus every parameter of its route; a parameter replaces a
// property of the same name. The screen's static navigation options stay with the wrapper. Every
// route screen passes through here, so here a screen that fails to draw shows an error with a
// way back, the browser tab shows the screen's title while it is focused, and the route's focus
// is recorded for views that mount after it (a screen whose code loads on demand).
export function mapNavigationStateParamsToProps<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<P & RouteProps> {
  const screenName = Screen.displayName ?? Screen.name ?? 'Screen';
  function ScreenWithParams(props: P & RouteProps) {
    useDocumentTitle(props.route?.name ?? '');
    const { navigation } = props;
    useRouteFocusRecord(navigation);
    const onBack = navigation?.canGoBack?.() ? () => navigation.goBack?.() : undefined;
    return (
      <ErrorBoundary name={props.route?.name ?? screenName} onBack={onBack}>
        <Screen {...props} {...(props.route?.params as Partial<P>)} />
      </ErrorBoundary>
    );
  }
  ScreenWithParams.displayName = `WithParams(${screenName})`;
  const options = (Screen as { navigationOptions?: unknown }).navigationOptions;
  if (options !== undefined) {
    Object.assign(ScreenWithParams, { navigationOptions: options });
  }
  return ScreenWithParams;
}
