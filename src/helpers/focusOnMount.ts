import type { FocusEmitter } from './SafeMountComponent';

interface FocusScreen {
  props: Readonly<{ navigation?: unknown }>;
  componentWillFocus(): void;
  componentDidFocus(): void;
  onDidFocusFn(): void;
}

// A screen that mounts on a route already focused (a tab whose screen loads lazily after the
// tab's focus event) runs its focus steps once at mount.
export function FocusOnMount(screen: FocusScreen): void {
  const navigation = screen.props.navigation as FocusEmitter | undefined;
  if (typeof navigation?.isFocused !== 'function' || !navigation.isFocused()) return;
  screen.componentWillFocus();
  screen.componentDidFocus();
  screen.onDidFocusFn();
}
