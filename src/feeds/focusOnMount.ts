// A screen loaded when its route first opens mounts after the route took its focus, so it runs
// its focus steps itself when it mounts focused. Running them twice is harmless: the refetch on
// focus asks once per key and the header binding starts over.
export interface FocusableScreen {
  props: { navigation?: { isFocused?: () => boolean } | null };
  componentWillFocus(): void;
  componentDidFocus(): void;
  onDidFocusFn(): void;
}

export function RunFocusStepsIfFocused(screen: FocusableScreen): void {
  if (screen.props.navigation?.isFocused?.() !== true) return;
  screen.componentWillFocus();
  screen.componentDidFocus();
  screen.onDidFocusFn();
}
