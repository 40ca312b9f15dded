import type { ReactNode } from 'react';

// A route as the navigation library hands it to screens and headers: its parameters and, for a
// navigator route, the state of the navigator inside it.
export interface RouteLike {
  key?: string;
  name?: string;
  params?: object;
  state?: { index?: number; routes?: readonly RouteLike[] };
}

// Where header parameters are read and written: a screen's or a header's props (`route` and
// `navigation`), or any handle with its own parameter getter.
export interface NavigationParamHandle {
  route?: RouteLike;
  navigation?: { setParams?: (params: object) => void };
  getParam?: (name: string) => unknown;
}

export type HeaderButtonFn = (...args: unknown[]) => unknown;

export interface NavigationTitleParams {
  navigation?: NavigationParamHandle;
  mainTitle?: string;
  withSubTitle?: boolean;
  leftButton?: ReactNode;
  leftButtonFn?: HeaderButtonFn;
  rightButton?: ReactNode;
  rightButtonFn?: HeaderButtonFn;
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

function paramOf(params: object | undefined, name: string): unknown {
  return params ? (params as Record<string, unknown>)[name] : undefined;
}

function activeChildParams(route: RouteLike | undefined): object | undefined {
  const routes = route?.state?.routes;
  if (!routes || routes.length === 0) return undefined;
  return routes[route?.state?.index ?? 0]?.params;
}

// A parameter of the handle's route; when the route lacks it (false, 0 and "" count as present),
// the selected child's, so a tab bar's header reads the selected tab's title.
export function GetNavigationParam(
  navigation: NavigationParamHandle | null | undefined,
  name: string,
): unknown {
  if (!navigation) return undefined;
  const own = paramOf(navigation.route?.params, name);
  if (isPresent(own)) return own;
  const childParams = activeChildParams(navigation.route);
  if (childParams) return paramOf(childParams, name);
  return typeof navigation.getParam === 'function' ? navigation.getParam(name) : undefined;
}

export const GetNavigationTitle = (navigation?: NavigationParamHandle | null) =>
  GetNavigationParam(navigation, 'mainTitle');
export const GetNavigationLeftButton = (navigation?: NavigationParamHandle | null) =>
  GetNavigationParam(navigation, 'leftButton') as ReactNode;
export const GetNavigationLeftButtonFn = (navigation?: NavigationParamHandle | null) =>
  GetNavigationParam(navigation, 'leftButtonFn');
export const GetNavigationRightButton = (navigation?: NavigationParamHandle | null) =>
  GetNavigationParam(navigation, 'rightButton') as ReactNode;
export const GetNavigationRightButtonFn = (navigation?: NavigationParamHandle | null) =>
  GetNavigationParam(navigation, 'rightButtonFn');

const TITLE_PARAMS = [
  'mainTitle',
  'withSubTitle',
  'leftButton',
  'leftButtonFn',
  'rightButton',
  'rightButtonFn',
] as const;

// Sets the header parameters in one step. A field not given keeps the route's own value; the
// selected child's values are never copied in, so a tab bar keeps following its tabs.
export function SetNavigationTitleParams(record?: NavigationTitleParams | null): void {
  const setParams = record?.navigation?.navigation?.setParams;
  if (!record || typeof setParams !== 'function') return;
  const given = Object.fromEntries(
    TITLE_PARAMS.filter((name) => record[name] !== undefined).map((name) => [name, record[name]]),
  );
  setParams(given);
}
