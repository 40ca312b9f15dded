/*
 * Exercises the small cell builders by calling them as plain functions and rendering the element
 * they return. Calling them directly also lets a test look at a null result without rendering
 * anything. The location tests share one place and one reference point, so their cases differ only
 * in what is left out.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import {
  CustomSectionHeader,
  ShowCellBadge,
  ShowCellRightNumber,
  ShowCustomCell,
} from './cellPieces';
import { ShowClubCountryCell } from './ClubCountryCell';
import { ShowClubLocationCell } from './ClubLocationCell';

/**
 * The square brackets are there to show that a place name is drawn literally.
 */
const seoul = { name: 'Seoul [City] Hall', lat: 37.5665, lng: 126.978 };
/**
 * Same latitude as the place and 0.0113 degrees further east. A degree of longitude is about 88.2
 * km at this latitude, which gives the 997 m expected below.
 */
const nearby = { lat: 37.5665, lng: 126.9893 };

describe('ShowClubLocationCell', () => {
  test('shows the place name, as written, over its distance from the reference point', () => {
    render(ShowClubLocationCell('Activity area', seoul, nearby));
    expect(screen.getByText('Seoul [City] Hall')).toBeTruthy();
    expect(screen.getByTestId('club-location-distance')).toHaveTextContent('997 m');
  });

  // With no reference point the line is absent altogether, unlike the next case, where it is
  // present but empty.
  test('without a reference point there is no distance line', () => {
    render(ShowClubLocationCell('Activity area', seoul));
    expect(screen.queryByTestId('club-location-distance')).toBeNull();
  });

  // The reference point is given but the place has no lat or lng, so nothing can be measured; the
  // name must still appear.
  test('a place without coordinates shows its name over an empty distance line', () => {
    render(ShowClubLocationCell('Activity area', { name: 'Somewhere' }, nearby));
    expect(screen.getByText('Somewhere')).toBeTruthy();
    expect(screen.getByTestId('club-location-distance')).toHaveTextContent('');
  });

  // The title passed in is 'Where', so the one 'Activity area' found has to come from the cell's
  // own prompt.
  test('without a place it asks for the activity area, over the distance label', () => {
    render(ShowClubLocationCell('Where', null, nearby));
    expect(screen.getAllByText('Activity area')).toHaveLength(1);
    expect(screen.getByTestId('club-location-distance')).toHaveTextContent('Distance');
  });
});

describe('ShowClubCountryCell', () => {
  test('draws nothing without a location', () => {
    expect(ShowClubCountryCell({ cellTitle: 'Country', location: null })).toBeNull();
  });

  // The cast is needed because the function may also return null, which render does not accept by
  // type.
  test("shows the country's flag and name", () => {
    render(ShowClubCountryCell({ cellTitle: 'Country', location: { cca2: 'KR' } }) as ReactElement);
    expect(screen.getByText('🇰🇷')).toBeTruthy();
    expect(screen.getByText('South Korea')).toBeTruthy();
  });
});

describe('cell pieces', () => {
  // Zero and negative numbers both have to give null, not a drawn '0' or '-2'.
  test.each([
    [0, null],
    [-2, null],
    [3, '3'],
  ])('right number %d', (number, text) => {
    const element = ShowCellRightNumber(number);
    if (text === null) expect(element).toBeNull();
    else {
      render(element as ReactElement);
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Both descriptions are supplied on purpose, to prove that the render function takes precedence
  // and the two are not stacked.
  test("a custom cell draws the caller's description in place of the plain one", () => {
    render(
      ShowCustomCell({
        title: 'Title',
        description: 'plain',
        descriptionRender: () => <Text>drawn</Text>,
      }),
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByText('plain')).toBeNull();
  });

  test('a section header holds its title and element', () => {
    render(CustomSectionHeader('Members', <Text>edit</Text>));
    expect(screen.getByText('Members')).toBeTruthy();
    expect(screen.getByText('edit')).toBeTruthy();
  });

  test('a cell badge shows its count in the flow of the row', () => {
    render(ShowCellBadge(4));
    expect(screen.getByText('4')).toBeTruthy();
  });
});
