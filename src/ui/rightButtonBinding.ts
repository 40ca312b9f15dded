import { isValidElement, type ReactElement } from 'react';
import { OnceUnmounted } from '../helpers/SafeMountComponent';
import { OnHeaderButtonMounted } from './headerButtonMounts';
import { GetNavigationParam, type NavigationParamHandle } from './navigationParams';
import {
  TitleButton,
  TitleButtonRow,
  type TitleButtonProps,
  type TitleButtonRowProps,
} from './TitleButton';

// The screen whose header buttons are bound: its props carry its route and navigation, it knows
// whether it is mounted, and its methods are what the buttons call by name.
export interface HeaderButtonScreen {
  props: NavigationParamHandle;
  mounted?: boolean;
  initRightButtonFn?: boolean;
}

export type RightButtonsReadyFn = (buttons: TitleButton[]) => void;

function mountedButton(element: unknown): TitleButton | null | undefined {
  if (!isValidElement(element) || element.type !== TitleButton) return undefined;
  return (element as ReactElement<TitleButtonProps>).props.buttonRef?.current;
}

// The mounted TitleButtons in a header parameter: none when there is no element or its buttons
// are not mounted yet, an empty list for an element that is no header button.
export function getRightButtonRef(
  screen: HeaderButtonScreen,
  name = 'rightButton',
): TitleButton[] | undefined {
  const element = GetNavigationParam(screen.props, name);
  if (!isValidElement(element)) return undefined;
  if (element.type === TitleButton) {
    const button = mountedButton(element);
    return button ? [button] : undefined;
  }
  if (element.type !== TitleButtonRow) return [];
  const { buttons } = (element as ReactElement<TitleButtonRowProps>).props;
  // A row may hold a label (a member count) beside its buttons. It is ready once every button
  // of it is mounted, so no button of a row that is still mounting is left out.
  const mounted: TitleButton[] = [];
  for (const item of buttons) {
    const button = mountedButton(item);
    if (button === null) return undefined;
    if (button) mounted.push(button);
  }
  return mounted;
}

function callScreenFunction(screen: HeaderButtonScreen, name?: string, value?: unknown): void {
  const method = name ? (screen as unknown as Record<string, unknown>)[name] : undefined;
  if (typeof method === 'function') method.call(screen, value);
}

function bindOnce(screen: HeaderButtonScreen, ready: RightButtonsReadyFn, name: string): boolean {
  if (screen.initRightButtonFn) return true;
  const buttons = getRightButtonRef(screen, name);
  if (!buttons) return false;
  screen.initRightButtonFn = true;
  for (const button of buttons) {
    button.setPressFn((functionName, functionValue) =>
      callScreenFunction(screen, functionName, functionValue),
    );
  }
  ready(buttons);
  return true;
}

// Screens whose header buttons were not mounted yet when they asked to bind them, with the
// ready function of each header parameter. A screen leaves when it unmounts, buttons or not.
const waiting = new Map<HeaderButtonScreen, Map<string, RightButtonsReadyFn>>();
const stopWatchingUnmount = new Map<HeaderButtonScreen, () => void>();

function stopWaiting(screen: HeaderButtonScreen, name: string): void {
  const names = waiting.get(screen);
  names?.delete(name);
  if (names?.size !== 0) return;
  waiting.delete(screen);
  stopWatchingUnmount.get(screen)?.();
  stopWatchingUnmount.delete(screen);
}

function startWaiting(screen: HeaderButtonScreen, name: string, ready: RightButtonsReadyFn): void {
  const names = waiting.get(screen) ?? new Map<string, RightButtonsReadyFn>();
  names.set(name, ready);
  waiting.set(screen, names);
  if (stopWatchingUnmount.has(screen)) return;
  const forget = () => {
    waiting.delete(screen);
    stopWatchingUnmount.delete(screen);
  };
  stopWatchingUnmount.set(screen, OnceUnmounted(screen, forget));
}

// How many screens wait for their header buttons (for tests).
export function WaitingRightButtonScreenCount(): number {
  return waiting.size;
}

// A header button mounted: every waiting screen tries again; one no longer mounted stops.
OnHeaderButtonMounted(() => {
  for (const [screen, names] of [...waiting]) {
    for (const [name, ready] of [...names]) {
      if (!screen.mounted || bindOnce(screen, ready, name)) stopWaiting(screen, name);
    }
  }
});

export function ResetRightButtonFn(screen: HeaderButtonScreen, name = 'rightButton'): void {
  screen.initRightButtonFn = false;
  stopWaiting(screen, name);
  getRightButtonRef(screen, name)?.forEach((button) => button.setPressFn(undefined));
}

// Binds each header button to the screen's method of its function name. The header may draw
// after the screen, or the screen may set its buttons later: then the binding waits, with no
// timer, until the buttons mount.
export function SetRightButtonFn(
  screen: HeaderButtonScreen,
  ready: RightButtonsReadyFn = () => {},
  name = 'rightButton',
): void {
  ResetRightButtonFn(screen, name);
  if (bindOnce(screen, ready, name) || !screen.mounted) return;
  startWaiting(screen, name, ready);
}
