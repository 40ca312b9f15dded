/*
 * Pins down the contract of the SafeMountComponent bases: mount tracking, state updates that stop
 * after unmount, and the will-focus and did-focus hooks. Most tests render a small probe with a
 * fake navigation, emit events by hand and compare a log of hook calls, so both the calls and
 * their order count. Some first attach a route recorder to the same navigation object, to cover
 * views that mount after their route gained focus. The last groups repeat the essentials with a
 * real stack navigator and with a mobx-react observer.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { recordRouteFocus } from './routeFocus';
import { SafeMountComponent, SafeMountPureComponent } from './SafeMountComponent';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';

type Listener = (event: { data?: { closing?: boolean } }) => void;

/**
 * Stands in for a route's navigation object. The navigator type is given through getState, which
 * is left undefined without a type, and isFocused keeps the value it was created with, whatever
 * events are emitted later.
 */
function fakeNavigation(navigatorType?: string, focused = true) {
  const listeners = new Map<string, Set<Listener>>();
  return {
    addListener: jest.fn((type: string, listener: Listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      // Cancelling really removes the listener, so listenerCount can show whether an unmounted
      // view left a subscription behind.
      return () => listeners.get(type)!.delete(listener);
    }),
    getState: navigatorType ? () => ({ type: navigatorType }) : undefined,
    isFocused: () => focused,
    // Calls the listeners synchronously in the order they were added; a type nobody listens to
    // does nothing. A recorder attached before the view therefore hears an event first.
    emit(type: string, data?: { closing: boolean }) {
      listeners.get(type)?.forEach((listener) => listener({ data }));
    },
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

type ProbeProps = { navigation?: unknown; log: string[]; label?: string };

/**
 * Writes hook calls to an array owned by the test, so the log outlives the view and can be checked
 * after unmount.
 */
class Probe extends SafeMountComponent<ProbeProps, { count: number }> {
  override state = { count: 0 };

  override componentWillFocus() {
    this.props.log.push('will');
  }

  override componentDidFocus() {
    this.props.log.push('did');
  }

  override onDidFocusFn() {
    this.props.log.push('onDid');
  }

  override render() {
    return <Text>count {this.state.count}</Text>;
  }
}

// Overrides the lifecycle without calling super: the base must still track and subscribe.
class NoSuperProbe extends Probe {
  override componentDidMount() {
    this.props.log.push('mount');
  }

  override componentWillUnmount() {
    this.props.log.push('unmount');
  }
}

class SuperProbe extends Probe {
  override componentDidMount() {
    super.componentDidMount();
    // Logs the mounted flag after the super call, so the log shows that the base steps had run by
    // then.
    this.props.log.push(`mount mounted=${this.isMounted()}`);
  }

  override componentWillUnmount() {
    super.componentWillUnmount();
    this.props.log.push('unmount');
  }
}

describe('mount tracking', () => {
  test.each([
    ['no override', Probe],
    ['override without super', NoSuperProbe],
    ['override with super', SuperProbe],
  ])('%s: mounted follows the view and safeSetState stops after unmount', (_name, Kind) => {
    const ref = createRef<Probe>();
    const log: string[] = [];
    const navigation = fakeNavigation();
    const { unmount } = render(<Kind ref={ref} log={log} navigation={navigation} />);
    const view = ref.current!;
    expect(view.isMounted()).toBe(true);
    expect(view.mounted).toBe(true);
    // One listener for each of the four focus events. In the super case the wrapped method of the
    // parent prototype runs the base step a second time; the existing subscription stops it from
    // adding four more.
    expect(navigation.addListener).toHaveBeenCalledTimes(4);

    act(() => view.safeSetState({ count: 1 }));
    expect(screen.getByText('count 1')).toBeTruthy();

    // The spy goes on before unmount so that the later safeSetState call can be seen to stop at
    // the mounted check, without reaching React's setState.
    const setState = jest.spyOn(view, 'setState');
    unmount();
    expect(view.isMounted()).toBe(false);
    view.safeSetState({ count: 2 });
    expect(setState).not.toHaveBeenCalled();
    expect(navigation.listenerCount()).toBe(0);
  });

  test('the subclass hook runs after the base marked the view mounted', () => {
    const log: string[] = [];
    render(<SuperProbe log={log} />).unmount();
    expect(log).toEqual(['mount mounted=true', 'unmount']);
  });

  test('a view without navigation mounts and updates normally', () => {
    const ref = createRef<Probe>();
    // Having an addListener property is not enough: it must be callable, or subscribing during the
    // mount would throw. The view then simply gets no focus hooks, and its state goes from 0 to 5
    // as usual.
    render(<Probe ref={ref} log={[]} navigation={{ addListener: 'not a function' }} />);
    act(() => ref.current!.safeSetState((prev) => ({ count: prev.count + 5 })));
    expect(screen.getByText('count 5')).toBeTruthy();
  });

  test('the pure base skips a render for equal props and tracks mounting too', () => {
    const renders = jest.fn();
    class PureProbe extends SafeMountPureComponent<{ label: string }> {
      override render() {
        renders();
        return <Text>{this.props.label}</Text>;
      }
    }
    const ref = createRef<PureProbe>();
    const { rerender, unmount } = render(<PureProbe ref={ref} label="a" />);
    rerender(<PureProbe ref={ref} label="a" />);
    // The second render passes an equal label, so the shallow comparison of PureComponent skips it
    // and the count stays at 1.
    expect(renders).toHaveBeenCalledTimes(1);
    const view = ref.current!;
    expect(view.isMounted()).toBe(true);
    unmount();
    expect(view.isMounted()).toBe(false);
  });
});

/**
 * Leaving out closing emits the event without data, which differs from sending closing as false.
 */
type Step = [event: string, closing?: boolean];

// Did-focus depends on whether an opening is still due when focus arrives. For a new stack card,
// focus gives 'will' and leaves did-focus pending; the transitionEnd with closing false then gives
// 'did' and 'onDid'. If that transitionEnd came before the focus, nothing is due any more and the
// three hooks run at once. A blur in between drops the pending did-focus.
describe('focus hooks', () => {
  // [case, navigator type, focused when the view mounts, events, hooks called]
  test.each<[string, string | undefined, boolean, Step[], string[]]>([
    ['no transition: all at once', 'tab', true, [['focus']], ['will', 'did', 'onDid']],
    ['stack card waits for its opening', 'stack', true, [['focus']], ['will']],
    [
      'stack card: did-focus when the opening ends',
      'stack',
      true,
      [['focus'], ['transitionStart', false], ['transitionEnd', false]],
      ['will', 'did', 'onDid'],
    ],
    [
      'stack card opened before it gains focus',
      'stack',
      true,
      [['transitionStart', false], ['transitionEnd', false], ['focus']],
      ['will', 'did', 'onDid'],
    ],
    [
      'stack card revealed again by a pop',
      'stack',
      true,
      [['focus'], ['transitionEnd', false], ['blur'], ['focus']],
      ['will', 'did', 'onDid', 'will', 'did', 'onDid'],
    ],
    [
      'a closing transition is not a focus',
      'stack',
      true,
      [['focus'], ['transitionEnd', true]],
      ['will'],
    ],
    [
      'a blur cancels a pending did-focus',
      'stack',
      true,
      [['focus'], ['blur'], ['transitionEnd', false]],
      ['will'],
    ],
    [
      'view mounted later on an open stack screen',
      'stack',
      true,
      [['blur'], ['focus']],
      ['will', 'did', 'onDid'],
    ],
    [
      'view mounted while its stack screen is in the background',
      'stack',
      false,
      [['focus']],
      ['will', 'did', 'onDid'],
    ],
    [
      'animated tab switch',
      'tab',
      true,
      [['transitionStart'], ['focus'], ['transitionEnd']],
      ['will', 'did', 'onDid'],
    ],
    ['transition end without focus', 'tab', true, [['transitionEnd', false]], []],
    ['navigation without getState', undefined, true, [['focus']], ['will', 'did', 'onDid']],
  ])('%s', (_name, navigatorType, focused, steps, expected) => {
    const log: string[] = [];
    // No recorder is attached here, so the view starts from what the navigation itself tells.
    // Being focused at that moment must not count as a missed focus: the row with only a
    // transitionEnd has focused set to true and still expects no hook.
    const navigation = fakeNavigation(navigatorType, focused);
    render(<Probe log={log} navigation={navigation} />);
    act(() => {
      steps.forEach(([event, closing]) =>
        navigation.emit(event, closing === undefined ? undefined : { closing }),
      );
    });
    expect(log).toEqual(expected);
  });

  // A route screen records its focus from the start; a view inside it may mount later.
  // [case, events before the view mounts, events after, hooks called]
  test.each<[string, Step[], Step[], string[]]>([
    [
      'mounted after its card opened: the missed focus at once',
      [['focus'], ['transitionStart', false], ['transitionEnd', false]],
      [],
      ['will', 'did', 'onDid'],
    ],
    [
      'mounted during the opening: did-focus when it ends',
      [['focus'], ['transitionStart', false]],
      [['transitionEnd', false]],
      ['will', 'did', 'onDid'],
    ],
    [
      'mounted while blurred: nothing until the next focus',
      [['focus'], ['transitionEnd', false], ['blur']],
      [['focus']],
      ['will', 'did', 'onDid'],
    ],
    [
      'mounted before the focus: the events as they come, once',
      [],
      [['focus'], ['transitionStart', false], ['transitionEnd', false]],
      ['will', 'did', 'onDid'],
    ],
  ])('%s', (_name, before, after, expected) => {
    const log: string[] = [];
    const navigation = fakeNavigation('stack', true);
    // The recorder must listen before the first events, because the view looks up the record of
    // this same navigation object when it mounts.
    const stopRecord = recordRouteFocus(navigation);
    const emit = (steps: Step[]) =>
      steps.forEach(([event, closing]) =>
        navigation.emit(event, closing === undefined ? undefined : { closing }),
      );
    emit(before);
    // Mounting takes a missed focus. With focus and transitionStart already past, 'will' is logged
    // here and did-focus waits for the transitionEnd in the next step; with the opening already
    // over, the three hooks run here. After a blur nothing is owed, so the view waits for a new
    // focus.
    const view = render(<Probe log={log} navigation={navigation} />);
    act(() => emit(after));
    expect(log).toEqual(expected);
    view.unmount();
    stopRecord();
    // The view and the recorder hold separate subscriptions, so the count reaches zero only when
    // both have let go.
    expect(navigation.listenerCount()).toBe(0);
  });

  test.each([
    ['without super', NoSuperProbe, 'mount'],
    ['with super', SuperProbe, 'mount mounted=true'],
  ])('a missed focus is taken after the subclass mounted (%s)', (_name, Kind, mounted) => {
    const log: string[] = [];
    const navigation = fakeNavigation('tab', true);
    const stopRecord = recordRouteFocus(navigation);
    navigation.emit('focus');
    render(<Kind log={log} navigation={navigation} />).unmount();
    stopRecord();
    // The missed focus is taken when the outermost componentDidMount has returned. In the super
    // case the inner wrapped call is at depth 1 and skips it; otherwise 'will' would come before
    // the subclass's own mount entry.
    expect(log).toEqual([mounted, 'will', 'did', 'onDid', 'unmount']);
  });

  test('events after unmount call no hook', () => {
    const log: string[] = [];
    const navigation = fakeNavigation();
    // This probe does not call super, so the subscription has to be ended by the wrapper around
    // its componentWillUnmount. The emit that follows then finds no listener.
    render(<NoSuperProbe log={log} navigation={navigation} />).unmount();
    navigation.emit('focus');
    expect(log).toEqual(['mount', 'unmount']);
  });
});

describe('with a real stack navigator', () => {
  // Keyed by route name because the navigator creates the views. The lists are not cleared, so the
  // expectations below are running totals.
  const logs: Record<string, string[]> = { A: [], B: [] };

  type Params = { A: undefined; B: undefined };

  // Leaves onDidFocusFn alone, so a complete focus adds exactly two entries, 'will' and 'did'.
  class Screen extends SafeMountComponent<{ route: { name: keyof Params }; navigation: unknown }> {
    private log(entry: string) {
      logs[this.props.route.name].push(entry);
    }

    override componentWillFocus() {
      this.log('will');
    }

    override componentDidFocus() {
      this.log('did');
    }

    override render() {
      return <Text>screen {this.props.route.name}</Text>;
    }
  }

  const Stack = createStackNavigator<Params>();

  test('will-focus and did-focus on open, push and pop', async () => {
    const ref = createNavigationContainerRef<Params>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="A">{(props) => <Screen {...props} />}</Stack.Screen>
          <Stack.Screen name="B">{(props) => <Screen {...props} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(logs.A).toEqual(['will', 'did']));

    act(() => ref.navigate('B'));
    // Did-focus for the pushed card comes when its opening animation ends, so the test has to wait
    // for it.
    await waitFor(() => expect(logs.B).toEqual(['will', 'did']));

    act(() => ref.goBack());
    // Screen A was opened before and is only uncovered by the pop. No new opening is due, so it
    // gets a second 'will' and 'did', four entries in total.
    await waitFor(() => expect(logs.A).toEqual(['will', 'did', 'will', 'did']));
    // B has to be gone before its log is checked, since its closing transition must have had the
    // chance to add a wrong entry.
    await waitFor(() => expect(screen.queryByText('screen B')).toBeNull());
    expect(logs.B).toEqual(['will', 'did']);
    // The stack's last animation frames redraw it; on a loaded machine they come late.
    await act(() => new Promise((done) => setTimeout(done, 500)));
  });
});

describe('as a mobx-react observer', () => {
  const counter = observable({ value: 1 });

  // The observer wraps a class whose componentDidMount does not call super, so the two ways of
  // patching lifecycle methods have to work together on one prototype.
  const Counter = observer(
    class Counter extends SafeMountComponent<{ navigation?: unknown; log: string[] }> {
      override componentDidMount() {
        this.props.log.push(`mounted ${this.isMounted()}`);
      }

      override componentWillFocus() {
        this.props.log.push('will');
      }

      override render() {
        return <Text>count {counter.value}</Text>;
      }
    },
  );

  test('mounts, tracks focus and redraws when what it reads changes', async () => {
    const log: string[] = [];
    const navigation = fakeNavigation();
    const view = render(<Counter navigation={navigation} log={log} />);
    // The flag is already true inside the subclass hook, and no focus hook has run, because
    // nothing was recorded for this navigation.
    expect(log).toEqual(['mounted true']);
    act(() => navigation.emit('focus'));
    expect(log).toEqual(['mounted true', 'will']);

    // Neither props nor state change here. The redraw comes only from the observer having tracked
    // counter.value during render.
    act(() => runInAction(() => (counter.value = 2)));
    expect(screen.getByText('count 2')).toBeTruthy();

    view.unmount();
    expect(navigation.listenerCount()).toBe(0);
  });
});
