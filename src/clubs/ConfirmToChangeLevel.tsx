/*
 * Asks before a member's standing in the current club is changed, then sends the change and
 * mirrors it locally. `messageFor` words the question from the new level and from whether the
 * member is still an applicant; `ConfirmToChangeLevel` shows it and does the work in the box's OK
 * handler. The request goes first, and the store and the calling screen follow only once it has
 * succeeded, so a refused change leaves the local state as it was.
 */
import { StyleSheet } from 'react-native';
import {
  CLUB_USER_LEVEL_MANAGER,
  CLUB_USER_LEVEL_MEMBER,
  type MemberExtraInfo,
} from '../data/MemberExtraInfo';
import { getMemberFragment } from '../ui/getMemberFragment';
import { IsTolvekAdmin, userProfile } from '../data/stores/UserProfileStore';
import { isValidNumber } from '../helpers';
import { APP_COLOR } from '../ui/appColors';
import { ShowTextInput } from '../ui/controls';
import { MarkupRun } from '../ui/markup/markupText';
import { ShowMessageBox } from '../ui/ShowMessageBox';
import type { NavigationHandle } from '../ui/rootNavigation';
import { FormatText } from '../ui/texts/formatText';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { RemoveMemberRequest, SetMemberLevelRequest } from './membershipRequests';

// The screen a level change is confirmed from. `memberRemoved` runs after a removal or a
// rejection: member info closes itself there; a list that has none stays open and redraws.
export interface LevelChangeScreen {
  props: { navigation?: NavigationHandle | null };
  forceUpdate(): void;
  memberRemoved?(): void;
  redrawMemberRow?(memberId: number): void;
}

/**
 * Only level 0 yields a `reason`, and the caller takes its presence as the sign to show the reason
 * input. Approving an applicant has its own question; the same new level for somebody who is
 * already in falls through to the general one, with the member title in green.
 */
function messageFor(newLevel: number, member: MemberExtraInfo, name: string) {
  const texts = TOLVEK_TEXT().CLUB_HOME;
  const bold = MarkupRun({ W: '600' }, name);
  if (newLevel === 0) {
    return member.isApplicant()
      ? {
          text: FormatText(texts.MESSAGE.REJECT_TO_JOIN, bold),
          reason: texts.MESSAGE.REASON_FOR_REJECT_TO_JOIN,
        }
      : {
          text: FormatText(texts.MESSAGE.FORCE_LEAVE, bold),
          reason: texts.MESSAGE.REASON_FOR_FORCE_LEAVE,
        };
  }
  if (newLevel === CLUB_USER_LEVEL_MEMBER && member.isApplicant()) {
    return { text: FormatText(texts.MESSAGE.CONFIRM_TO_JOIN, bold) };
  }
  const [color, title] =
    newLevel === CLUB_USER_LEVEL_MANAGER
      ? [APP_COLOR.appBlue, texts.TITLE.CLUB_MANAGER]
      : [APP_COLOR.appGreen, texts.TITLE.CLUB_MEMBER];
  return {
    text: FormatText(
      texts.MESSAGE.CONFIRM_TO_CHANGE_LEVEL,
      bold,
      MarkupRun({ W: '600', C: color }, title),
    ),
  };
}

// Confirms and sends a change of the member's standing in the current club: 0 rejects or
// removes (with an optional reason), 200 approves or demotes, 300 promotes. A failure is shown
// and the box stays open for another try.
export function ConfirmToChangeLevel(
  screen: LevelChangeScreen,
  memberId: number | null | undefined,
  newLevel: number,
): void {
  const store = userProfile.curClubStateStore;
  const navigation = screen.props.navigation;
  // Without a valid id, a current club or a navigation to open the box on, nothing is asked and
  // nothing is sent.
  if (!isValidNumber(memberId) || !store || !navigation) return;
  const user = getMemberFragment(store.id, memberId);
  const member = store.getMemberExtraInfo(memberId);
  if (!user || !member) return;
  const { text, reason: reasonHint } = messageFor(newLevel, member, user.username ?? '');
  let reason: string | undefined;
  const texts = TOLVEK_TEXT().APP_COMMON.BUTTON;
  ShowMessageBox(navigation, {
    styledMessageText: text,
    messageTextStyle: styles.message,
    child: reasonHint
      ? ShowTextInput({
          placeHolder: reasonHint,
          // The typed text lives in this closure, so a second try after a failure sends it again;
          // it stays undefined if nothing was typed.
          onChangeTextFn: (typed) => {
            reason = typed;
          },
          viewStyle: styles.reason,
          textInputProps: {
            autoFocus: true,
            clearButtonMode: 'while-editing',
            accessibilityLabel: reasonHint,
            testID: 'level-change-reason',
          },
        })
      : undefined,
    leftButtonText: texts.CANCEL,
    rightButtonText: texts.OK,
    rightButtonFn: async () => {
      // Returning true closes the box, so for an admin OK ends here with no request and no store
      // change.
      if (IsTolvekAdmin()) return true;
      if (newLevel === 0) {
        if (!(await RemoveMemberRequest(store.id, memberId, reason))) return false;
        store.removeClubMember(memberId);
        userProfile.forceUpdateItemPresenterReference(store.club);
        screen.memberRemoved?.();
        return true;
      }
      if (!(await SetMemberLevelRequest(store.id, memberId, newLevel))) return false;
      // The store changes before the redraws below, so whatever they read from it is already the
      // new level.
      store.setMemberLevel(memberId, newLevel);
      userProfile.forceUpdateItemPresenterReference(store.club);
      screen.forceUpdate();
      screen.redrawMemberRow?.(memberId);
      return true;
    },
  });
}

const styles = StyleSheet.create({
  message: { lineHeight: 28 },
  reason: { height: 36, marginHorizontal: 16, marginBottom: 8 },
});
