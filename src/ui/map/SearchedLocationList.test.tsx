/*
 * Checks a single place row and the list of search results built from such rows. The row tests
 * cover the title fallback, editing the name in place and the marker image. The list tests cover
 * reporting a tap, the row that `selectIndex` scrolls to, and what is drawn without a list or
 * without a handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';
import type { LocationAttributes } from '../../data/stores/LocationStateStore';
import { COMMON_IMAGES } from '../appImages';
import { LocationItem } from './LocationItem';
import { SearchedLocationList } from './SearchedLocationList';

/**
 * Seven rows, with indexes 0 to 6; the expected scroll targets below depend on this count.
 */
const places: LocationAttributes[] = Array.from({ length: 7 }, (_, i) => ({
  locationId: `p${i}`,
  locationName: `Place ${i}`,
  address1: `${i} Main Street`,
  latitude: 37 + i / 100,
  longitude: 127,
}));

describe('LocationItem', () => {
  // An empty name counts as no name. The pattern `/./` matches every text of at least one
  // character, so a length of 1 proves that the address is not repeated on a second line.
  test('a place without a name shows its address as the title, with no second line', () => {
    render(<LocationItem location={{ address1: '1 Main Street', locationName: '' }} />);
    expect(screen.getByText('1 Main Street')).toBeTruthy();
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });

  test('an editable row opens with the name field focused and writes the name into the place', () => {
    const place: LocationAttributes = { locationName: 'Park', address1: 'Somewhere' };
    render(<LocationItem location={place} editable />);
    const input = screen.getByTestId('location-item-name-input');
    expect(input.props.autoFocus).toBe(true);
    expect(input.props.defaultValue).toBe('Park');
    fireEvent.changeText(input, 'Our park');
    // The typed text is written straight into the place object that was passed in, so whoever
    // holds that object sees the new name without a callback.
    expect(place.locationName).toBe('Our park');
    // Leaving the field turns it back into plain text, and a tap on that text opens the field
    // again.
    fireEvent(input, 'blur');
    expect(screen.getByText('Our park')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location-item-name'));
    expect(screen.getByTestId('location-item-name-input')).toBeTruthy();
  });

  test('a row that is not editable ignores taps on its name', () => {
    render(<LocationItem location={{ locationName: 'Park', address1: 'Somewhere' }} />);
    expect(screen.queryByTestId('location-item-name')).toBeNull();
    expect(screen.queryByTestId('location-item-name-input')).toBeNull();
  });

  test.each([
    ['a selected row', true, COMMON_IMAGES.MAP_MARKER_SEARCHED_ITEM_SEL],
    ['another row', false, COMMON_IMAGES.MAP_MARKER_SEARCHED_ITEM_DEF],
  ])('%s draws its own marker image', (_case, isSelected, image) => {
    render(<LocationItem testID="row" location={places[0]} isSelected={isSelected} />);
    // `findByProps` throws unless exactly one element matches, so this also requires a single
    // image with that resize mode in the row.
    expect(screen.getByTestId('row').findByProps({ resizeMode: 'contain' }).props.source).toBe(
      image,
    );
  });
});

describe('SearchedLocationList', () => {
  test('a tapped row is selected and reported with its index', () => {
    const onSelectLocation = jest.fn();
    render(
      <SearchedLocationList
        locationArray={places}
        visibleItemCount={4}
        onSelectLocation={onSelectLocation}
      />,
    );
    fireEvent.press(screen.getByTestId('searched-location-2'));
    expect(onSelectLocation).toHaveBeenCalledWith(places[2], 2);
  });

  // With 7 rows and 4 visible, the last useful top row is 7 - 4 = 3. Index 6 is therefore held at
  // 3, while index 1 stays 1. Index 5 is selected without scrolling, and -1 equals the initial
  // selection, so the call returns at once.
  test.each([
    [6, true, 3],
    [1, true, 1],
    [5, false, undefined],
    [-1, true, undefined],
  ])(
    'selecting %d (scroll %p) in 7 rows with 4 visible scrolls to row %p',
    (index, scroll, row) => {
      // Replaced on the prototype, before rendering, so that the call is caught whichever FlatList
      // instance the list creates.
      const scrollToIndex = jest
        .spyOn(FlatList.prototype, 'scrollToIndex')
        .mockImplementation(() => undefined);
      const list = createRef<SearchedLocationList<LocationAttributes>>();
      render(<SearchedLocationList ref={list} locationArray={places} visibleItemCount={4} />);
      // `selectIndex` is called from outside an event, so `act` is needed to apply its state
      // change before the checks.
      act(() => list.current?.selectIndex(index, scroll));
      if (row === undefined) expect(scrollToIndex).not.toHaveBeenCalled();
      else expect(scrollToIndex).toHaveBeenCalledWith({ index: row, animated: true });
      // Restoring gives the next case a fresh spy; the cases that expect no call depend on that.
      scrollToIndex.mockRestore();
    },
  );

  test('without a list it says so, and rows without a handler are not tappable', () => {
    const view = render(<SearchedLocationList />);
    expect(screen.getByText('No Contents')).toBeTruthy();
    // The same component goes from no list to a list. Without `onSelectLocation` the rows are
    // drawn bare, without the touchable that carries the test ID.
    view.rerender(<SearchedLocationList locationArray={places} />);
    expect(screen.queryByTestId('searched-location-0')).toBeNull();
  });
});
