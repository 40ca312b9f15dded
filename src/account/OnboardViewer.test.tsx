/*
 * Renders the viewer once and compares its pictures with each other and with the size worked out
 * from the window.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import { OnboardViewer } from './OnboardViewer';

test('each of the four pages shows its own picture in a square of 1.25 times the width', () => {
  render(<OnboardViewer closeFn={jest.fn()} />);
  const { width, height } = appWindowSize();
  // The viewer's own formula without its lower limit of 0, so it fits windows at least 300 high.
  const side = Math.min(width * 1.25, height - 300);
  const pictures = [0, 1, 2, 3].map((page) => screen.getByTestId(`onboard-picture-${page}`));
  // Turned into text because a Set compares objects by identity, not by content.
  const sources = pictures.map((picture) => JSON.stringify(picture.props.source));
  expect(new Set(sources).size).toBe(4);
  for (const picture of pictures) {
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: side, height: side });
  }
});
