import type { ComponentType } from 'react';
import { useDocumentTitle } from './useDocumentTitle';

interface RouteProps {
  route?: { name?: string; params?: object };
}

// Draws a screen with its properties plus every parameter of its route; a parameter replaces a
// property of the same name. The screen's static navigation options stay with the wrapper. The
// browser tab shows the screen's title while it is focused.
export function mapNavigationStateParamsToProps<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<P & RouteProps> {
  function ScreenWithParams(props: P & RouteProps) {
    useDocumentTitle(props.route?.name ?? '');
    return <Screen {...props} {...(props.route?.params as Partial<P>)} />;
  }
  ScreenWithParams.displayName = `WithParams(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  const options = (Screen as { navigationOptions?: unknown }).navigationOptions;
  if (options !== undefined) {
    Object.assign(ScreenWithParams, { navigationOptions: options });
  }
  return ScreenWithParams;
}
