/*
 * Checks which title, subtitle and level icon NavigationTitleView picks from its properties, the
 * route's parameters and the current club. The current club is set on the shared userProfile
 * store, so a test that sets it must have it cleared afterwards. The last two tests use observable
 * stores to check that the title follows the club's live data.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import type { ClubStateStore } from '../data/stores/ClubStateStore';
import { userProfile } from '../data/stores/UserProfileStore';
import { NavigationTitleView } from './NavigationTitleView';

/**
 * The smallest navigation handle these tests need: parameters under route.params.
 */
const handle = (params: object) => ({ route: { params } });

describe('NavigationTitleView', () => {
  // Covers the tests inside this describe; the two below it clear the store themselves. act is
  // needed because a mounted title may redraw when the store changes.
  afterEach(() => {
    act(() =>
      runInAction(() => {
        userProfile.curClubStateStore = undefined;
      }),
    );
  });

  test('nothing without a handle and texts', () => {
    const { toJSON } = render(<NavigationTitleView />);
    expect(toJSON()).toBeNull();
  });

  // The club is set on purpose: the subtitle must be missing because of the parameter, not for
  // want of a club.
  test('with withSubTitle false a title shows alone', () => {
    userProfile.curClubStateStore = {
      club: { clubname: 'Runners', clubLevel: 2 },
    } as unknown as ClubStateStore;
    render(<NavigationTitleView navigation={handle({ mainTitle: 'Edit', withSubTitle: false })} />);
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.queryByText('Runners')).toBeNull();
  });

  test("with a current club and no title parameters it shows the club's name with its level icon", () => {
    userProfile.curClubStateStore = {
      club: { clubname: 'Runners', clubLevel: 2 },
    } as unknown as ClubStateStore;
    render(<NavigationTitleView navigation={handle({})} />);
    expect(screen.getByText('Runners')).toBeTruthy();
    // The icon has no text to search for, so it is found by its name, which here ends in the
    // club's level, 2.
    expect(screen.UNSAFE_queryByProps({ name: 'level2' })).not.toBeNull();
  });

  test("a title parameter and the club parameter give the title over the club's name", () => {
    render(
      <NavigationTitleView
        navigation={handle({ mainTitle: 'Feeds', club: { clubname: 'Walkers', clubLevel: 1 } })}
      />,
    );
    expect(screen.getByText('Feeds')).toBeTruthy();
    expect(screen.getByText('Walkers')).toBeTruthy();
  });

  // These names look like markup or contain its special characters. Unescaped, they would be
  // parsed as runs and the exact text would not be found.
  test.each(['[@JSON={"__proto__":0}~Runners]', '[@JSON={"toString":1}~x]', '[@S=64~Big] \\ ]'])(
    "the club's name is drawn as written: %s",
    (clubname) => {
      userProfile.curClubStateStore = {
        club: { clubname, clubLevel: 2 },
      } as unknown as ClubStateStore;
      render(<NavigationTitleView mainTitle="Select location" navigation={handle({})} />);
      expect(screen.getByText(clubname)).toBeTruthy();
    },
  );
});

test('a renamed current club shows its new name in the title', () => {
  const store = observable({ club: { clubname: 'Runners', clubLevel: 2 } });
  userProfile.curClubStateStore = store as unknown as ClubStateStore;
  render(<NavigationTitleView mainTitle="Home" navigation={handle({})} />);
  expect(screen.getByText('Runners')).toBeTruthy();
  // Replaces the whole club object without rendering again by hand, so the new name can appear
  // just through the observer.
  act(() => runInAction(() => (store.club = { ...store.club, clubname: 'River Runners' })));
  expect(screen.getByText('River Runners')).toBeTruthy();
  act(() =>
    runInAction(() => {
      userProfile.curClubStateStore = undefined;
    }),
  );
});

test("a route's copy of the current club gives way to the club's store", () => {
  const store = observable({ club: { id: 1, clubname: 'River Runners', clubLevel: 2 } });
  userProfile.curClubStateStore = store as unknown as ClubStateStore;
  // Same id as the store's club but another name, so the store's name must win. getByText matches
  // the whole text, so 'Han River Runners' would not pass for 'River Runners'.
  const copy = { id: 1, clubname: 'Han River Runners', clubLevel: 2 };
  render(<NavigationTitleView mainTitle="Home" navigation={handle({ club: copy })} />);
  expect(screen.getByText('River Runners')).toBeTruthy();
  act(() =>
    runInAction(() => {
      userProfile.curClubStateStore = undefined;
    }),
  );
});
