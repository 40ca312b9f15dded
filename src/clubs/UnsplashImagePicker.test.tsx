/*
 * Drives the rendered picker through scroll, end-reached and typing events, and checks which photo
 * requests go out and where the search bar sits. The two request functions and the translation are
 * mocked, so the paging logic runs for real on made-up photos.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GetPhotoByKeyword, GetRandomPhoto } from './stockPhotos';
import { UnsplashImagePicker } from './UnsplashImagePicker';

jest.mock('./stockPhotos', () => ({
  ...jest.requireActual('./stockPhotos'),
  GetPhotoByKeyword: jest.fn(),
  GetRandomPhoto: jest.fn(),
}));
// Words come back untranslated, so the keyword typed is the keyword expected in the request.
jest.mock('./translateWord', () => ({ TranslateWord: jest.fn(async (word: string) => word) }));

const byKeyword = jest.mocked(GetPhotoByKeyword);
const random = jest.mocked(GetRandomPhoto);

/**
 * Photos in the shape of a service reply; from shifts the numbering, so random photos (500 and up)
 * never share an address with searched ones (0 to 99).
 */
const servicePhotos = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    urls: {
      regular: `https://img.example/r${from + i}`,
      small: `https://img.example/s${from + i}`,
    },
  }));

/**
 * The same photos in the shape the picker's props take.
 */
const photos = (count: number) =>
  servicePhotos(count).map((photo) => ({
    imageUrl: photo.urls.regular,
    smallImageUrl: photo.urls.small,
    links: {},
  }));

function open(initImageUrls = photos(3)) {
  render(
    <UnsplashImagePicker
      initImageUrls={initImageUrls}
      closeFn={jest.fn()}
      navigation={{ dispatch: jest.fn() } as never}
    />,
  );
}

const grid = () => screen.getByTestId('stock-photo-grid');
const scrollTo = (y: number) =>
  fireEvent.scroll(grid(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 9000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
/**
 * The async act lets the promises started by the event settle before the test goes on.
 */
const reachEnd = async () => {
  await act(async () => {
    fireEvent(grid(), 'endReached', { distanceFromEnd: 0 });
  });
};
const barShift = () =>
  StyleSheet.flatten(screen.getByTestId('stock-photo-search-bar').props.style).transform?.[0]
    ?.translateY;

beforeEach(() => {
  byKeyword.mockReset();
  random.mockReset();
  byKeyword.mockResolvedValue({ fetchedPhotos: servicePhotos(100), totalCount: 1000 });
  random.mockResolvedValue({ fetchedPhotos: servicePhotos(100, 500) });
});

// The scroll to 300 permits one request. The first reach uses that permission up, so the second,
// with no scroll between, asks nothing.
test('opening asks nothing; the end reached after a scroll down asks one random batch', async () => {
  open();
  await reachEnd();
  expect(random).not.toHaveBeenCalled();
  scrollTo(300);
  await reachEnd();
  await reachEnd();
  expect(random).toHaveBeenCalledTimes(1);
  expect(screen.getAllByTestId('stock-photo-tile').length).toBeGreaterThan(3);
});

test('a search asks its first page once; the next page waits for a scroll down', async () => {
  open();
  fireEvent.changeText(screen.getByTestId('stock-photo-search'), 'cat');
  await act(async () => {
    fireEvent(screen.getByTestId('stock-photo-search'), 'submitEditing');
  });
  expect(byKeyword.mock.calls).toEqual([['cat', 1]]);
  await reachEnd();
  expect(byKeyword).toHaveBeenCalledTimes(1);
  scrollTo(800);
  await reachEnd();
  expect(byKeyword.mock.calls).toEqual([
    ['cat', 1],
    ['cat', 2],
  ]);
});

// The shift follows the offset up to the bar's height of 44: 20 gives -20, 400 stops at -44. Going
// back to 300 leaves it hidden, and only the top brings 0.
test('the search bar slides up with a downward scroll and is back at the top', () => {
  open(photos(30));
  expect(barShift()).toBe(0);
  scrollTo(20);
  expect(barShift()).toBe(-20);
  scrollTo(400);
  expect(barShift()).toBe(-44);
  scrollTo(300);
  expect(barShift()).toBe(-44);
  scrollTo(0);
  expect(barShift()).toBe(0);
});
