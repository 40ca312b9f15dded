/*
 * Checks that a header button reaches its screen's method even when the screen's code arrives
 * after the navigation card has opened and taken focus. A lazy screen is wrapped by
 * mapNavigationStateParamsToProps and opened, and the class behind it is delivered only later. The
 * wrapper mounts with the card and records the focus, from which the late class has to learn that
 * it is focused in order to bind the button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { mapNavigationStateParamsToProps } from './mapNavigationStateParamsToProps';
import type { NavigationParamHandle } from './navigationParams';
import { SetRightButtonFn } from './rightButtonBinding';
import { renderOptionButton, renderTitleButtons } from './TitleButton';
import { TitleRightButton } from './TitleSideButtons';

// Jest hoists this call above the imports, so modules that read the flag while loading see false
// as well.
jest.mock('../platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const menuOpened = jest.fn();

// A screen whose header menu button calls its method once the screen has focus.
class MenuScreen extends SafeMountComponent<NavigationParamHandle> {
  initRightButtonFn?: boolean;

  /**
   * The binding hangs on this hook: if a late mount is not told of the focus, the button stays
   * unbound.
   */
  override onDidFocusFn(): void {
    SetRightButtonFn(this);
  }

  /**
   * The name has to match the functionName given to renderOptionButton, which also shows up in the
   * button's test id.
   */
  showMenuPopupFn(): void {
    menuOpened();
  }

  override render() {
    return <Text>menu screen</Text>;
  }
}

type Params = { Home: undefined; Menu: { rightButton: unknown } };
const Stack = createStackNavigator<Params>();

function Home() {
  return <Text>home</Text>;
}

// A screen whose code is loaded on demand, as the later screens are: it mounts once `deliver`
// hands it over.
function lateScreen() {
  // Set only when React first draws Late and runs its loader, so the screen must be opened before
  // anything is delivered.
  let deliver!: (screen: ComponentType<NavigationParamHandle>) => void;
  const Late = lazy(
    () =>
      new Promise<{ default: ComponentType<NavigationParamHandle> }>((resolve) => {
        deliver = (screen) => resolve({ default: screen });
      }),
  );
  function LateScreen(props: NavigationParamHandle) {
    return (
      <Suspense fallback={null}>
        <Late {...props} />
      </Suspense>
    );
  }
  // The arrow function looks deliver up when called; returning the variable itself would hand out
  // undefined, as the loader has not run yet.
  return { LateScreen, deliver: (screen: ComponentType<NavigationParamHandle>) => deliver(screen) };
}

test('a screen whose code arrives after its card opened binds its header button', async () => {
  const { LateScreen, deliver } = lateScreen();
  const Menu = mapNavigationStateParamsToProps(LateScreen);
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen
          name="Menu"
          component={Menu as never}
          options={({ route, navigation }) => ({
            headerRight: () => <TitleRightButton route={route} navigation={navigation} />,
          })}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('home');
  const rightButton = renderTitleButtons([renderOptionButton({ functionName: 'showMenuPopupFn' })]);
  act(() => ref.navigate('Menu', { rightButton }));
  // The card has opened and announced its focus before the screen's code is there.
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Menu'));
  // A real wait that lets the card's opening and its focus event pass first; delivering sooner
  // would test an ordinary mount.
  await act(() => new Promise((done) => setTimeout(done, 600)));
  expect(screen.queryByText('menu screen')).toBeNull();

  await act(async () => deliver(MenuScreen));
  await screen.findByText('menu screen');
  // Binding may follow the first draw, so the press is repeated until one gets through, and more
  // than one call is fine.
  await waitFor(() => {
    fireEvent.press(screen.getByTestId('title-button-showMenuPopupFn'));
    expect(menuOpened).toHaveBeenCalled();
  });
  // The stack's last animation frames redraw it; on a loaded machine they come late.
  await act(() => new Promise((done) => setTimeout(done, 500)));
});
