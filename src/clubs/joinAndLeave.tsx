import { StyleSheet, View } from 'react-native';
import type { ClubRecord } from '../data/recordTypes';
import { getMemberExtraInfo } from '../data/storeFacade';
import { APP_COLOR } from '../ui/appColors';
import { ClubTitlePresenter } from '../ui/ClubTitlePresenter';
import { ShowMessageBox } from '../ui/ShowMessageBox';
import { getRootNavigation, type NavigationHandle } from '../ui/rootNavigation';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { Large2Text, MoreThickText } from '../ui/textStyles';
import { renderCancelButton, renderCheckButton } from '../ui/TitleButton';
import { LeaveClubRequest } from './membershipRequests';

export type AfterJoinOrLeaveFn = (club: ClubRecord | undefined, joined: boolean) => void;

type Navigator = NavigationHandle & { navigate(route: string, params?: object): void };

export interface ShowJoinFormArgs {
  navigation?: Navigator | null;
  club?: ClubRecord | null;
  mainTitle?: string;
  afterJoinOrLeaveFn?: AfterJoinOrLeaveFn;
}

const messageStyle = { ...Large2Text, lineHeight: 24 };

// Opens the club's join form: to apply, or for a member or applicant to change the club
// profile and answers. Only newcomers are refused while the club takes no applications.
export function ShowJoinForm({
  navigation,
  club,
  mainTitle,
  afterJoinOrLeaveFn,
}: ShowJoinFormArgs) {
  if (!navigation || !club) return;
  const standing = getMemberExtraInfo(club.id);
  const newcomer = !standing || (!standing.isMember() && !standing.isApplicant());
  if (newcomer && club.enableToJoin !== true) {
    ShowMessageBox(navigation, {
      messageText: TOLVEK_TEXT().CLUB_HOME.MESSAGE.DISABLED_TO_JOIN,
      messageTextStyle: messageStyle,
      rightButtonText: TOLVEK_TEXT().APP_COMMON.BUTTON.OK,
    });
    return;
  }
  navigation.navigate('ClubJoin', {
    club,
    mainTitle,
    // Cancel closes the join stack, the top of the root stack, without calling back.
    leftButton: renderCancelButton({ pressFn: () => getRootNavigation()?.goBack() }),
    rightButton: renderCheckButton({ initialEnable: false, functionName: 'rightButtonFn' }),
    closeFn: (joined: ClubRecord) => afterJoinOrLeaveFn?.(joined, true),
  });
}

export interface ConfirmToLeaveClubArgs {
  navigation?: NavigationHandle | null;
  club?: ClubRecord | null;
  isApplicant?: boolean;
  loadingFn?: () => void;
  afterJoinOrLeaveFn?: AfterJoinOrLeaveFn;
  // Called when the request failed or was refused; the box then stays for another try.
  failedFn?: () => void;
}

// Asks before the user leaves the club or withdraws the application; a failure is shown and
// the box stays for another try.
export function ConfirmToLeaveClub({
  navigation,
  club,
  isApplicant,
  loadingFn,
  afterJoinOrLeaveFn,
  failedFn,
}: ConfirmToLeaveClubArgs) {
  if (!navigation || !club) return;
  const text = TOLVEK_TEXT();
  ShowMessageBox(navigation, {
    title: (
      <View style={styles.titleStrip}>
        <ClubTitlePresenter club={club} titleStyle={MoreThickText} showMemberCount={false} />
      </View>
    ),
    messageText: isApplicant
      ? text.CLUB_HOME.MESSAGE.CONFIRM_MESSAGE_CANCEL_APPLY
      : text.CLUB_HOME.MESSAGE.CONFIRM_TO_LEAVE,
    messageTextStyle: messageStyle,
    leftButtonText: text.APP_COMMON.BUTTON.NO,
    rightButtonText: text.APP_COMMON.BUTTON.YES,
    rightButtonFn: async () => {
      loadingFn?.();
      const left = await LeaveClubRequest(club.id);
      if (!left) {
        failedFn?.();
        return false;
      }
      afterJoinOrLeaveFn?.(left.club, false);
      return true;
    },
  });
}

const styles = StyleSheet.create({
  titleStrip: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: APP_COLOR.navBarBackground,
  },
});
