/*
 * Renders the club bar and its placeholder, then reads the result back through test IDs, visible
 * text and the props handed to GlyphIcon. The bar cases build a record with the club helper and
 * vary its level, name, time or callbacks. One case also hands a newer copy of the same club to
 * userProfile and checks which parts of the bar take it up. The placeholder case fixes
 * Math.random, so that a width drawn by chance can be compared with a known one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { userProfile } from '../data/stores/UserProfileStore';
import { GetClubLevelIconColor } from './clubLevelIcon';
import { GlyphIcon } from './GlyphIcon';
import { ClubTitlePlaceholder } from './ClubTitlePlaceholder';
import { ClubTitlePresenter } from './ClubTitlePresenter';

const club = (clubLevel: number, updatedAt = '2024-05-01T10:00:00.000Z', clubname = 'Runners') => ({
  __typename: 'Club',
  id: 7,
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt,
  clubname,
  clubLevel,
  memberCount: 12,
});

// Records made by the club helper share id 7, so a copy registered by one test must not reach the
// next.
beforeEach(() => userProfile.presenterRegistry.reset());

describe('ClubTitlePresenter', () => {
  test("shows the club's level glyph in its colour, its name and its member count", () => {
    render(<ClubTitlePresenter club={club(5)} />);
    const level = screen.UNSAFE_getByType(GlyphIcon).props;
    expect(level).toMatchObject({ name: 'level5', size: 26 });
    expect(StyleSheet.flatten(level.style).color).toBe(GetClubLevelIconColor(5));
    expect(screen.getByText('Runners')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });

  test('without a club it draws nothing; without the member count the name has the bar', () => {
    const view = render(<ClubTitlePresenter club={null} />);
    expect(screen.queryByTestId('club-title-bar')).toBeNull();
    view.rerender(<ClubTitlePresenter club={club(1)} showMemberCount={false} />);
    expect(screen.queryByTestId('club-title-members')).toBeNull();
  });

  test('without onPushedClubFn the bar lets touches through, the member count included', () => {
    const onPushedMemberFn = jest.fn();
    render(<ClubTitlePresenter club={club(1)} onPushedMemberFn={onPushedMemberFn} />);
    // fireEvent.press honours pointerEvents, so the bar's none value stops the press before it
    // reaches the count's own handler.
    fireEvent.press(screen.getByTestId('club-title-members'));
    expect(onPushedMemberFn).not.toHaveBeenCalled();
  });

  test('with onPushedClubFn both parts react', () => {
    const onPushedClubFn = jest.fn();
    const onPushedMemberFn = jest.fn();
    render(
      <ClubTitlePresenter
        club={club(1)}
        onPushedClubFn={onPushedClubFn}
        onPushedMemberFn={onPushedMemberFn}
      />,
    );
    fireEvent.press(screen.getByTestId('club-title-name'));
    fireEvent.press(screen.getByTestId('club-title-members'));
    expect(onPushedClubFn).toHaveBeenCalledTimes(1);
    expect(onPushedMemberFn).toHaveBeenCalledTimes(1);
  });

  test('the level follows the newest copy while the name stays the one given', () => {
    const given = club(1);
    const view = render(<ClubTitlePresenter club={given} />);
    // This copy is one second newer than the given record and differs in level and name, so the
    // assertions can tell which record each part was drawn from.
    act(() =>
      userProfile.forceUpdateItemPresenterReference(club(6, '2024-05-01T10:00:01.000Z', 'Renamed')),
    );
    view.rerender(<ClubTitlePresenter club={given} />);
    expect(screen.UNSAFE_getByType(GlyphIcon).props.name).toBe('level6');
    expect(screen.getByText('Runners')).toBeTruthy();
  });

  test('a club name that looks like markup is drawn as written', () => {
    render(<ClubTitlePresenter club={club(1, undefined, 'A [@C=#FF0000~red] club')} />);
    expect(screen.getByText('A [@C=#FF0000~red] club')).toBeTruthy();
  });
});

describe('ClubTitlePlaceholder', () => {
  test('draws its skeleton once, with a line from 50% to 80% wide', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.00125);
    // Spying on the prototype before the first render counts the draws of the instance made below;
    // the second render passes equal props and must add none.
    const draws = jest.spyOn(ClubTitlePlaceholder.prototype, 'render');
    const view = render(<ClubTitlePlaceholder />);
    view.rerender(<ClubTitlePlaceholder />);
    expect(draws).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(view.toJSON())).toContain('"width":"62.5%"');
    jest.restoreAllMocks();
  });
});
