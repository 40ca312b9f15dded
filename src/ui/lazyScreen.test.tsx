import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyScreen, SetLaterScreensImport, type LaterScreens } from './lazyScreen';

// A stand-in for the later screens' chunk; its first load fails, as a lost chunk would.
let mockLoads = 0;
// The stand-in holds only the two screens these tests draw.
const standIn = async () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('chunk failed');
  return {
    // The chunk's query client: ready at once, its scope a plain pass-through.
    queryClientReady: Promise.resolve(),
    QueryClientScope: ({ children }: { children: ReactNode }) => <>{children}</>,
    First: () => <Text>first screen</Text>,
    Second: () => <Text>second screen</Text>,
  };
};
SetLaterScreensImport(standIn as unknown as Parameters<typeof SetLaterScreensImport>[0]);

type Stub = Record<'First' | 'Second', () => ReactNode>;
const First = lazyScreen((screens: LaterScreens) => (screens as unknown as Stub).First, 'First');
const Second = lazyScreen((screens: LaterScreens) => (screens as unknown as Stub).Second, 'Second');

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

test('a chunk that failed to load is asked for again at the next opening; then every screen draws at once', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const failed = render(
    <Boundary>
      <First />
    </Boundary>,
  );
  await act(async () => {});
  expect(screen.getByText('failed')).toBeTruthy();
  failed.unmount();
  errors.mockRestore();

  const opened = render(<First />);
  expect(screen.queryByText('first screen')).toBeNull();
  await act(async () => {});
  expect(screen.getByText('first screen')).toBeTruthy();
  opened.unmount();

  // No suspended first draw once the chunk is there: the screen is in the same render.
  render(<Second />);
  expect(screen.getByText('second screen')).toBeTruthy();
  expect(mockLoads).toBe(2);
});
