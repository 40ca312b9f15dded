/*
 * Renders the cover page, sends one scroll event and compares the cover's height, the photo's
 * height and the photo's scale with the expected values. The offsets cover both ends of the range,
 * its middle and points beyond it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import { CLUB_PROFILE_IMAGE_HEIGHT as H, ClubCoverPage } from './clubCover';

const S = appWindowSize().height;

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('club-cover-page'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: S },
    },
  });
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const frames = () => ({
  cover: style('club-cover-frame').height,
  photo: style('club-cover-photo-frame').height,
  scale: (style('club-cover-photo').transform?.[0] as { scale: number }).scale,
});

// Halfway up, at H / 2, each value is midway between its rest and end values: the cover between H
// and 0, the photo between H and H / 2 (three quarters of H), the scale between 1.1 and 1.
test.each<[string, number, { cover: number; photo: number; scale: number }]>([
  ['at rest', 0, { cover: H, photo: H, scale: 1.1 }],
  ['pulled down the whole screen', -S, { cover: H + S, photo: H + S, scale: 2 }],
  ['pulled down further, held at the end', -2 * S, { cover: H + S, photo: H + S, scale: 2 }],
  ['scrolled up by half the cover', H / 2, { cover: H / 2, photo: (3 * H) / 4, scale: 1.05 }],
  ['scrolled past the cover', 2 * H, { cover: 0, photo: H / 2, scale: 1 }],
])('the cover %s', (_case, y, expected) => {
  render(<ClubCoverPage photo={null} />);
  scrollTo(y);
  const shown = frames();
  // Compared approximately, since interpolation yields floating-point numbers.
  expect(shown.cover).toBeCloseTo(expected.cover);
  expect(shown.photo).toBeCloseTo(expected.photo);
  expect(shown.scale).toBeCloseTo(expected.scale);
});
