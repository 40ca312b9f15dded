import { StackActions } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { DebugLog } from '../data/DebugLog';
import { getRootRouteNames, type NavigationHandle } from './rootNavigation';

export type PopupCloseFn = (...args: unknown[]) => void;

// What a popup's screen or element receives beside its `properties`.
export interface PopupContentProps {
  closeFn: PopupCloseFn;
  navigation?: NavigationHandle;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each popup has its own props
type PopupContent = ComponentType<PopupContentProps & any>;

export interface PopupViewerOptions {
  Screen?: PopupContent;
  Element?: PopupContent;
  properties?: Record<string, unknown>;
  closeFn?: PopupCloseFn;
  withoutAnimation?: boolean;
  modal?: boolean;
}

export const MAX_STACKED_POPUPS = 5;
const STACKED_ROUTE = /^PopupViewer[1-5]$/;

// The stacked popups open now, read from the root stack itself, so the count can never drift
// from what is on screen however a popup was closed.
export function GetStackedPopupCount(): number {
  return getRootRouteNames().filter((name) => STACKED_ROUTE.test(name)).length;
}

// Opens the next stacked popup route, PopupViewer1 to PopupViewer5. With five open it opens
// nothing and answers false.
export function ShowPopupViewer(
  navigation: NavigationHandle,
  options: PopupViewerOptions,
): boolean {
  const open = getRootRouteNames();
  const free = Array.from({ length: MAX_STACKED_POPUPS }, (_, i) => `PopupViewer${i + 1}`).find(
    (name) => !open.includes(name),
  );
  if (GetStackedPopupCount() >= MAX_STACKED_POPUPS || !free) {
    DebugLog('ShowPopupViewer: five popups are open already');
    return false;
  }
  navigation.dispatch(StackActions.push(free, { ...options, stackPopup: true }));
  return true;
}

export function ShowFadePopupViewer(
  navigation: NavigationHandle,
  options: PopupViewerOptions,
): void {
  navigation.dispatch(StackActions.push('FadePopupViewer', { ...options }));
}

export function ShowClubFadePopupViewer(
  navigation: NavigationHandle,
  options: PopupViewerOptions,
): void {
  navigation.dispatch(StackActions.push('ClubFadePopupViewer', { ...options }));
}
