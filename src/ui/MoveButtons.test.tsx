/*
 * Checks the accessible names of the two move buttons, with and without a row name, and in two
 * languages.
 */
import { render, screen } from '@testing-library/react-native';
import { MoveButtons } from './MoveButtons';

type MoveButtonsModule = typeof import('./MoveButtons');

function inLanguage(language: string): MoveButtonsModule {
  let loaded!: MoveButtonsModule;
  // The fresh module registry lets the language be set before MoveButtons loads, and both share
  // the same deviceFacts instance.
  jest.isolateModules(() => {
    require('../platform/deviceFacts').setPreferredLanguage(language);
    loaded = require('./MoveButtons');
  });
  return loaded;
}

const props = { position: 1, count: 3, onMove: jest.fn(), testIDOf: (d: string) => `move-${d}` };

test('the buttons are named after the row, then the direction, in English', () => {
  render(<MoveButtons {...props} itemName="Runners" />);
  expect(screen.getByTestId('move-up').props.accessibilityLabel).toBe('Reorder Runners up');
  expect(screen.getByTestId('move-down').props.accessibilityLabel).toBe('Reorder Runners down');
});

test.each([
  ['en', 'Reorder up', 'Reorder down'],
  ['ko', '순서 변경 위로', '순서 변경 아래로'],
])('without a row name, in %s, the direction follows the action', (language, up, down) => {
  const { MoveButtons: Localised } = inLanguage(language);
  // The component uses no hooks, so it can be called as a plain function and its two child
  // elements read without rendering.
  const element = Localised(props);
  const [upButton, downButton] = element.props.children;
  expect([upButton.props.accessibilityLabel, downButton.props.accessibilityLabel]).toEqual([
    up,
    down,
  ]);
});
