import { Component, PureComponent } from 'react';
import {
  FOCUS_EVENTS,
  initialRouteFocus,
  isFocusEmitter,
  recordedRouteFocus,
  routeFocusAfter,
  type FocusEmitter,
} from './routeFocus';

export type { FocusEmitter } from './routeFocus';

type Unsubscribe = () => void;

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

interface FocusSubscription {
  stop: Unsubscribe;
  // Runs the focus the view missed by mounting after it, if any.
  catchUp(): void;
}

// Will-focus on 'focus'; did-focus on the screen's opening 'transitionEnd' (a new stack card,
// an animated tab switch), or right after will-focus when no opening transition is due. A view
// that mounts after its route's focus (a screen whose code arrived late) takes the missed
// focus from the route's record once it has mounted, and its did-focus once the opening is over.
function subscribeFocus(navigation: FocusEmitter, hooks: FocusHooks): FocusSubscription {
  let route = recordedRouteFocus(navigation) ?? initialRouteFocus(navigation);
  let focusTaken = false;
  let focusPending = false;
  const didFocus = () => {
    focusPending = false;
    hooks.componentDidFocus();
    hooks.onDidFocusFn();
  };
  const willFocus = () => {
    focusTaken = true;
    hooks.componentWillFocus();
    if (route.opening) focusPending = true;
    else didFocus();
  };
  const subscriptions = FOCUS_EVENTS.map((type) =>
    navigation.addListener(type, (event) => {
      route = routeFocusAfter(route, type, event);
      if (type === 'focus') willFocus();
      else if (type === 'blur') {
        focusTaken = false;
        focusPending = false;
      } else if (type === 'transitionEnd' && !route.opening && focusPending) didFocus();
    }),
  );
  return {
    stop: () => subscriptions.forEach((unsubscribe) => unsubscribe()),
    catchUp: () => {
      if (route.focused && !focusTaken) willFocus();
    },
  };
}

const wiredPrototypes = new WeakSet<object>();
const focusSubscriptions = new WeakMap<object, FocusSubscription>();
// How deep a host is in its chain of componentDidMount calls (a subclass calling super).
const mountDepths = new WeakMap<object, number>();

function startLifecycle(host: LifecycleHost): void {
  host.mounted = true;
  if (focusSubscriptions.has(host)) return;
  const { navigation } = host.props;
  if (isFocusEmitter(navigation)) focusSubscriptions.set(host, subscribeFocus(navigation, host));
}

const unmountListeners = new WeakMap<object, Set<() => void>>();

// Calls `listener` once, when the view unmounts. Gives the function that cancels it.
export function OnceUnmounted(host: object, listener: () => void): () => void {
  const listeners = unmountListeners.get(host) ?? new Set<() => void>();
  listeners.add(listener);
  unmountListeners.set(host, listeners);
  return () => listeners.delete(listener);
}

function stopLifecycle(host: LifecycleHost): void {
  host.mounted = false;
  focusSubscriptions.get(host)?.stop();
  focusSubscriptions.delete(host);
  const listeners = unmountListeners.get(host);
  unmountListeners.delete(host);
  listeners?.forEach((listener) => listener());
}

// Runs the base steps around whatever componentDidMount/componentWillUnmount the subclass
// defines as methods, so a subclass works whether or not it calls super. The prototype is
// wrapped, not the instance, because mobx-react's observer requires the methods there; the
// steps are idempotent, so a chain of wrapped prototypes calling super runs them once. A focus
// missed before mounting is taken after the whole chain of componentDidMount, as a focus
// event would come.
function wireLifecycle(host: LifecycleHost): void {
  const prototype = Object.getPrototypeOf(host) as LifecycleHost;
  if (wiredPrototypes.has(prototype)) return;
  wiredPrototypes.add(prototype);
  const didMount = prototype.componentDidMount;
  const willUnmount = prototype.componentWillUnmount;
  prototype.componentDidMount = function (this: LifecycleHost) {
    startLifecycle(this);
    const depth = mountDepths.get(this) ?? 0;
    mountDepths.set(this, depth + 1);
    try {
      didMount.call(this);
    } finally {
      mountDepths.set(this, depth);
    }
    if (depth === 0 && this.mounted) focusSubscriptions.get(this)?.catchUp();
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
