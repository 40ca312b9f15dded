import { isValidElement, type ReactElement } from 'react';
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

const POLL_INTERVAL = 100;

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
  // A row may hold a label (a member count) beside its buttons.
  const first = buttons.find((item) => isValidElement(item) && item.type === TitleButton);
  if (first && !mountedButton(first)) return undefined;
  return buttons.map(mountedButton).filter((button): button is TitleButton => Boolean(button));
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

export function ResetRightButtonFn(screen: HeaderButtonScreen, name = 'rightButton'): void {
  screen.initRightButtonFn = false;
  getRightButtonRef(screen, name)?.forEach((button) => button.setPressFn(undefined));
}

// Binds each header button to the screen's method of its function name. The header may draw
// after the screen, so a failed attempt is repeated every 100 ms while the screen is mounted.
export function SetRightButtonFn(
  screen: HeaderButtonScreen,
  ready: RightButtonsReadyFn = () => {},
  name = 'rightButton',
): void {
  ResetRightButtonFn(screen, name);
  if (bindOnce(screen, ready, name) || !screen.mounted) return;
  const poll = setInterval(() => {
    if (!screen.mounted || bindOnce(screen, ready, name)) clearInterval(poll);
  }, POLL_INTERVAL);
}
