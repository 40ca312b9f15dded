/*
 * Checks when the join form opens or is refused, and what the leave box says and does for each
 * outcome. joinAs puts the user's standing into the shared userProfile store and returns the club,
 * so it has to run before the function under test. Nothing is rendered: an opened form shows as a
 * navigate call and a message box as a dispatch call, whose payload carries the box's texts and
 * button function.
 */
import { memberJSON, clubRecord, ME, user } from '../data/stores/testing/clubFixtures';
import { userProfile } from '../data/stores/UserProfileStore';
import { ConfirmToLeaveClub, ShowJoinForm } from './joinAndLeave';
import { LeaveClubRequest } from './membershipRequests';

jest.mock('../data/clubPagePrefetch');
jest.mock('./membershipRequests', () => ({ LeaveClubRequest: jest.fn() }));

const CLUB = 1;
const leave = jest.mocked(LeaveClubRequest);

/**
 * An undefined level makes a newcomer: no member record in the club and no joined club in the
 * profile.
 */
function joinAs(level: number | undefined, enableToJoin: boolean) {
  const club = clubRecord({
    id: CLUB,
    enableToJoin,
    members: [user(ME)],
    membersExtraInfoString: JSON.stringify(level === undefined ? [] : [memberJSON(ME, level)]),
  });
  userProfile.initStateStore({
    id: ME,
    username: 'Minji',
    joinedClubs: level === undefined ? [] : [club],
  } as never);
  return club;
}

function navigationSpy() {
  return { dispatch: jest.fn(), navigate: jest.fn() };
}

describe('opening the join form', () => {
  // The last column tells whether the form opens. Closed applications stop only the newcomer;
  // levels 100 and 200 pass with enableToJoin false.
  test.each<[string, number | undefined, boolean, boolean]>([
    ['a newcomer, applications open', undefined, true, true],
    ['a newcomer, applications closed', undefined, false, false],
    ['an applicant, applications closed', 100, false, true],
    ['a member, applications closed', 200, false, true],
  ])('%s', (_case, level, enableToJoin, opens) => {
    const club = joinAs(level, enableToJoin);
    const navigation = navigationSpy();
    ShowJoinForm({ navigation, club, mainTitle: 'Join club' });
    expect(navigation.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    // A refusal must show exactly one box, so the two counts are opposites.
    expect(navigation.dispatch).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  test('the caller hears of a join before the screen closes', () => {
    const club = joinAs(undefined, true);
    const navigation = navigationSpy();
    const after = jest.fn();
    ShowJoinForm({ navigation, club, afterJoinOrLeaveFn: after });
    // The second navigate argument is the route's parameters; the test calls closeFn in place of
    // the join screen.
    const { closeFn } = navigation.navigate.mock.calls[0][1];
    closeFn(club);
    expect(after).toHaveBeenCalledWith(club, true);
  });
});

describe('leaving', () => {
  const boxOf = (navigation: ReturnType<typeof navigationSpy>) =>
    navigation.dispatch.mock.calls[0][0].payload.params;

  test.each([
    [true, 'Are you sure you want\nto cancel your application?'],
    [false, 'Do you want to leave the club?'],
  ])('an applicant (%s) is asked in its own words', (isApplicant, message) => {
    const navigation = navigationSpy();
    // The stored level is 200 in both rows, so the wording follows the isApplicant flag alone.
    ConfirmToLeaveClub({ navigation, club: joinAs(200, true), isApplicant });
    expect(boxOf(navigation).messageText).toBe(message);
  });

  test('a failed leave keeps the box open and calls nobody back', async () => {
    const navigation = navigationSpy();
    const after = jest.fn();
    ConfirmToLeaveClub({ navigation, club: joinAs(200, true), afterJoinOrLeaveFn: after });
    // No result at all means the leave failed: the button function resolves to false, which keeps
    // the box open.
    leave.mockResolvedValueOnce(undefined);
    expect(await boxOf(navigation).rightButtonFn()).toBe(false);
    expect(after).not.toHaveBeenCalled();
    // A result without a club is still a success, because the result object is tested and not its
    // club. The callback then gets undefined and false.
    leave.mockResolvedValueOnce({ club: undefined });
    expect(await boxOf(navigation).rightButtonFn()).toBe(true);
    expect(after).toHaveBeenCalledWith(undefined, false);
  });
});
