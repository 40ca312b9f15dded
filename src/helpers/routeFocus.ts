import { useLayoutEffect } from 'react';
import { isValidFunction } from './validity';

type Unsubscribe = () => void;
export type TransitionEvent = { data?: { closing?: boolean } } | undefined;

// The part of a React Navigation `navigation` prop that focus tracking needs.
export interface FocusEmitter {
  addListener(type: string, listener: (event: TransitionEvent) => void): Unsubscribe;
  getState?(): { type?: string } | undefined;
  isFocused?(): boolean;
}

// A route's focus as its events tell it: `focused` from its 'focus' event to its 'blur',
// `opening` while the opening transition of a stack card is still due.
export interface RouteFocus {
  focused: boolean;
  opening: boolean;
}

export const FOCUS_EVENTS = ['focus', 'blur', 'transitionStart', 'transitionEnd'] as const;
export type FocusEventType = (typeof FOCUS_EVENTS)[number];

export function isFocusEmitter(navigation: unknown): navigation is FocusEmitter {
  return isValidFunction((navigation as FocusEmitter | undefined)?.addListener);
}

// Before any event: a stack card emits its opening transition once, when it mounts as the
// focused route.
export function initialRouteFocus(navigation: FocusEmitter): RouteFocus {
  const opening = navigation.getState?.()?.type === 'stack' && navigation.isFocused?.() !== false;
  return { focused: false, opening };
}

export function routeFocusAfter(
  focus: RouteFocus,
  type: FocusEventType,
  event: TransitionEvent,
): RouteFocus {
  const closing = event?.data?.closing === true;
  switch (type) {
    case 'focus':
      return { ...focus, focused: true };
    case 'blur':
      return { focused: false, opening: false };
    case 'transitionStart':
      return closing ? focus : { ...focus, opening: true };
    case 'transitionEnd':
      return closing ? focus : { ...focus, opening: false };
  }
}

interface Recorder {
  focus: RouteFocus;
  users: number;
  stop: Unsubscribe;
}

const recorders = new WeakMap<FocusEmitter, Recorder>();

// Keeps the route's focus from now on, so a view that mounts inside the route after its
// events (a screen whose code loads on demand) learns what it missed. One record per route,
// shared by every caller; it ends with its last caller.
export function recordRouteFocus(navigation: FocusEmitter): Unsubscribe {
  let recorder = recorders.get(navigation);
  if (!recorder) {
    const held: Recorder = { focus: initialRouteFocus(navigation), users: 0, stop: () => {} };
    const subscriptions = FOCUS_EVENTS.map((type) =>
      navigation.addListener(type, (event) => {
        held.focus = routeFocusAfter(held.focus, type, event);
      }),
    );
    held.stop = () => subscriptions.forEach((unsubscribe) => unsubscribe());
    recorders.set(navigation, held);
    recorder = held;
  }
  const used = recorder;
  used.users += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    used.users -= 1;
    if (used.users > 0) return;
    used.stop();
    if (recorders.get(navigation) === used) recorders.delete(navigation);
  };
}

export function recordedRouteFocus(navigation: FocusEmitter): RouteFocus | undefined {
  return recorders.get(navigation)?.focus;
}

// Records the route's focus while the calling route screen is mounted. A layout effect, so the
// record starts before the navigator's own effects announce the route's focus.
export function useRouteFocusRecord(navigation: unknown): void {
  useLayoutEffect(
    () => (isFocusEmitter(navigation) ? recordRouteFocus(navigation) : undefined),
    [navigation],
  );
}
