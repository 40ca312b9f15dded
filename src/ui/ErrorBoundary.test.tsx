/*
 * Wraps a component that throws with mapNavigationStateParamsToProps and checks the error view
 * that appears in its place. The navigation stub's canGoBack decides whether a Back button is
 * offered beside the new try.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { mapNavigationStateParamsToProps } from './mapNavigationStateParamsToProps';

/**
 * Read at draw time, so a test can mend the component after its first failure; beforeEach breaks
 * it again.
 */
let broken = true;
function Fragile({ label }: { label: string }) {
  if (broken) throw new Error('cannot draw');
  return <Text>{label}</Text>;
}
const FragileScreen = mapNavigationStateParamsToProps(Fragile);

describe('a route screen that fails to draw', () => {
  let errors: jest.SpyInstance;
  let logs: jest.SpyInstance;
  beforeEach(() => {
    broken = true;
    // React reports caught render errors through console.error, which would fill the output with
    // these deliberate failures.
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    errors.mockRestore();
    logs.mockRestore();
  });

  test('shows a readable error, and Back leaves the screen', () => {
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    render(<FragileScreen label="x" navigation={navigation} route={{ name: 'ClubFeeds' }} />);
    expect(screen.getByText('Something went wrong while showing this screen.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-boundary-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('with nowhere to go back to, a new try draws the screen again', () => {
    const navigation = { canGoBack: () => false, goBack: jest.fn() };
    render(<FragileScreen label="drawn" navigation={navigation} route={{ params: {} }} />);
    expect(screen.queryByTestId('error-boundary-back')).toBeNull();
    // Must change before the press, because the retry draws Fragile again at once.
    broken = false;
    fireEvent.press(screen.getByTestId('error-boundary-retry'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
