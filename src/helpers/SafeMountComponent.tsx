import { Component, PureComponent } from 'react';
import { isValidFunction } from './validity';

type Unsubscribe = () => void;
type TransitionEvent = { data?: { closing?: boolean } } | undefined;

// The part of a React Navigation `navigation` prop that focus tracking needs.
export interface FocusEmitter {
  addListener(type: string, listener: (event: TransitionEvent) => void): Unsubscribe;
  getState?(): { type?: string } | undefined;
  isFocused?(): boolean;
}

interface FocusHooks {
  componentWillFocus(): void;
  componentDidFocus(): void;
  onDidFocusFn(): void;
}

interface LifecycleHost extends FocusHooks {
  props: Readonly<{ navigation?: unknown }>;
  mounted: boolean;
  componentDidMount(): void;
  componentWillUnmount(): void;
}

function isFocusEmitter(navigation: unknown): navigation is FocusEmitter {
  return isValidFunction((navigation as FocusEmitter | undefined)?.addListener);
}

// Will-focus on 'focus'; did-focus on the screen's opening 'transitionEnd' (a new stack card,
// an animated tab switch), or right after will-focus when no opening transition is due.
function subscribeFocus(navigation: FocusEmitter, hooks: FocusHooks): Unsubscribe {
  // A stack card emits its opening transition once, when it mounts as the focused route.
  let opening = navigation.getState?.()?.type === 'stack' && navigation.isFocused?.() !== false;
  let focusPending = false;
  const didFocus = () => {
    focusPending = false;
    hooks.componentDidFocus();
    hooks.onDidFocusFn();
  };
  const subscriptions = [
    navigation.addListener('focus', () => {
      hooks.componentWillFocus();
      if (opening) focusPending = true;
      else didFocus();
    }),
    navigation.addListener('blur', () => {
      opening = false;
      focusPending = false;
    }),
    navigation.addListener('transitionStart', (event) => {
      if (!event?.data?.closing) opening = true;
    }),
    navigation.addListener('transitionEnd', (event) => {
      if (event?.data?.closing) return;
      opening = false;
      if (focusPending) didFocus();
    }),
  ];
  return () => subscriptions.forEach((unsubscribe) => unsubscribe());
}

const wiredPrototypes = new WeakSet<object>();
const focusSubscriptions = new WeakMap<object, Unsubscribe>();

function startLifecycle(host: LifecycleHost): void {
  host.mounted = true;
  if (focusSubscriptions.has(host)) return;
  const { navigation } = host.props;
  if (isFocusEmitter(navigation)) focusSubscriptions.set(host, subscribeFocus(navigation, host));
}

function stopLifecycle(host: LifecycleHost): void {
  host.mounted = false;
  focusSubscriptions.get(host)?.();
  focusSubscriptions.delete(host);
}

// Runs the base steps around whatever componentDidMount/componentWillUnmount the subclass
// defines as methods, so a subclass works whether or not it calls super. The prototype is
// wrapped, not the instance, because mobx-react's observer requires the methods there; the
// steps are idempotent, so a chain of wrapped prototypes calling super runs them once.
function wireLifecycle(host: LifecycleHost): void {
  const prototype = Object.getPrototypeOf(host) as LifecycleHost;
  if (wiredPrototypes.has(prototype)) return;
  wiredPrototypes.add(prototype);
  const didMount = prototype.componentDidMount;
  const willUnmount = prototype.componentWillUnmount;
  prototype.componentDidMount = function (this: LifecycleHost) {
    startLifecycle(this);
    didMount.call(this);
  };
  prototype.componentWillUnmount = function (this: LifecycleHost) {
    stopLifecycle(this);
    willUnmount.call(this);
  };
}

type StateUpdate<P, S, K extends keyof S> =
  ((prevState: Readonly<S>, props: Readonly<P>) => Pick<S, K> | S | null) | Pick<S, K> | S | null;

export class SafeMountComponent<P = object, S = object> extends Component<P, S> {
  mounted = false;

  constructor(props: P) {
    super(props);
    wireLifecycle(this as unknown as LifecycleHost);
  }

  isMounted(): boolean {
    return this.mounted;
  }

  safeSetState<K extends keyof S>(state: StateUpdate<P, S, K>, callback?: () => void): void {
    if (this.mounted) this.setState(state, callback);
  }

  override componentDidMount(): void {}

  override componentWillUnmount(): void {}

  componentWillFocus(): void {}

  componentDidFocus(): void {}

  onDidFocusFn(): void {}
}

export class SafeMountPureComponent<P = object, S = object> extends PureComponent<P, S> {
  mounted = false;

  constructor(props: P) {
    super(props);
    wireLifecycle(this as unknown as LifecycleHost);
  }

  isMounted(): boolean {
    return this.mounted;
  }

  safeSetState<K extends keyof S>(state: StateUpdate<P, S, K>, callback?: () => void): void {
    if (this.mounted) this.setState(state, callback);
  }

  override componentDidMount(): void {}

  override componentWillUnmount(): void {}

  componentWillFocus(): void {}

  componentDidFocus(): void {}

  onDidFocusFn(): void {}
}
