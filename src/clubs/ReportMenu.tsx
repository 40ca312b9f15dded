/*
 * Offers popup-menu items that report a member, feed, meeting or club, or block a club, each
 * through a message box with a reason field. Pressing an item runs its ConfirmTo function, which
 * checks the ids and describes the request; openReportDialog shows the box, and sendReport runs
 * when OK is pressed. The typed reason travels in a small holder object shared by the input and
 * the OK handler of one dialog. sendReport's boolean result tells the box whether to close.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { StyleSheet } from 'react-native';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { getGraphQLClient } from '../data/requestClient';
import { getMemberExtraInfo } from '../data/storeFacade';
import { getMemberFragment } from '../ui/getMemberFragment';
import { IsTolvekAdmin, userProfile } from '../data/stores/UserProfileStore';
import { isValidNumber } from '../helpers';
import { APP_COLOR } from '../ui/appColors';
import { MarkupRun } from '../ui/markup/markupText';
import { ShowMessageBox } from '../ui/ShowMessageBox';
import type { PopupMenuItem } from '../ui/popupMenuBlocks';
import { QZTextInput } from '../ui/QZTextInput';
import type { NavigationHandle } from '../ui/rootNavigation';
import { FormatText } from '../ui/texts/formatText';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { appTextInputText } from '../ui/textStyles';
import { Toast } from '../ui/Toast';
import { BLOCK_CLUB, REPORT_CLUB, REPORT_FEED, REPORT_MEMBER, REPORT_ZAV } from './reportDocuments';

// The screen whose menu offers the item: its navigation opens the dialog.
export interface ReportScreen {
  props: { navigation?: NavigationHandle | null };
}

interface ReplyRoot {
  ok?: boolean | null;
  error?: { code?: number | null; message?: string | null } | null;
}

// What one dialog sends and says.
interface ReportRequest<V> {
  document: TypedDocumentNode<Record<string, ReplyRoot | null>, V>;
  /**
   * The field of the reply that holds the outcome, and also the label of the log entries. It has
   * to match the root field of the document, or a successful reply would be read as a refusal.
   */
  rootName: string;
  variables: V;
  message: string;
  placeholder: string;
  finished: string;
  // Reports are dropped for the administrator; a block is what only it is offered.
  sentByAdmin: boolean;
}

const TOAST_MS = 5000;
const MESSAGE_LINE_HEIGHT = 28;

// The typed reason of one open dialog: none until the user types.
interface ReasonHolder {
  reason?: string;
}

// The text table's words only; the server's own reason is logged by the caller. A request that
// got no answer adds the network advice.
function showFailure(answered: boolean): void {
  const texts = TOLVEK_TEXT();
  // Without a detail, FormatText is given an empty string, and trim removes any blank space left
  // at the end of the message.
  const detail = answered ? '' : texts.APP_COMMON.MESSAGE.NETWORK_ERROR;
  Toast.show({
    mode: 'ERROR',
    message: FormatText(texts.CLUB_HOME.MESSAGE.NOT_REPORTED, detail).trim(),
    duration: TOAST_MS,
  });
}

// Sends the report; true closes the dialog. A refusal or a failed request says so and keeps the
// dialog open with the reason typed, for another try.
async function sendReport<V>(request: ReportRequest<V>, holder: ReasonHolder): Promise<boolean> {
  // The administrator's report ends here with true: the dialog closes, no request goes out and no
  // toast appears.
  if (!request.sentByAdmin && IsTolvekAdmin()) return true;
  // An untouched field adds no reason at all. Text typed and then cleared leaves an empty string
  // in the holder, which is sent as the reason. The request's own variables are copied, not
  // changed, so a second try starts from the same values.
  const variables =
    holder.reason === undefined
      ? request.variables
      : { ...request.variables, reason: holder.reason };
  let root: ReplyRoot | null | undefined;
  try {
    const reply = await getGraphQLClient().request<Record<string, ReplyRoot | null>>(
      request.document as never,
      variables as never,
    );
    root = reply[request.rootName];
  } catch (error) {
    // A thrown error counts as no answer, so the toast adds the network advice, while the error
    // text itself goes only to the log.
    DebugLog(request.rootName, ErrorMessage(error));
    showFailure(false);
    return false;
  }
  // Only an explicit true is success. A missing root, a null root and an ok of null or false are
  // all handled as a refusal.
  if (root?.ok !== true) {
    DebugLog(request.rootName, 'refused', root?.error?.code, root?.error?.message ?? '');
    showFailure(true);
    return false;
  }
  Toast.show({ mode: 'MESSAGE', styledMessage: request.finished, duration: TOAST_MS });
  return true;
}

/**
 * Shared by all five dialogs; a screen without navigation opens nothing.
 */
function openReportDialog<V>(screen: ReportScreen, request: ReportRequest<V>): void {
  const navigation = screen.props.navigation;
  if (!navigation) return;
  // Made anew for each opening, so a reason typed in an earlier dialog is not carried over. A
  // plain object is enough because the input keeps its own text and nothing has to redraw while
  // the user types.
  const holder: ReasonHolder = {};
  const texts = TOLVEK_TEXT().APP_COMMON.BUTTON;
  ShowMessageBox(navigation, {
    styledMessageText: request.message,
    messageTextStyle: styles.message,
    child: (
      <QZTextInput
        testID="report-reason-input"
        accessibilityLabel={request.placeholder}
        style={[appTextInputText, styles.input]}
        autoFocus
        clearButtonMode="while-editing"
        placeholder={request.placeholder}
        placeholderTextColor={APP_COLOR.appPlaceholderText}
        onChangeText={(text) => {
          holder.reason = text;
        }}
      />
    ),
    leftButtonText: texts.CANCEL,
    rightButtonText: texts.OK,
    // The holder is passed rather than its current reason, so the text is read when OK is pressed.
    // After a failure the same holder serves the next try.
    rightButtonFn: () => sendReport(request, holder),
  });
}

// The club a member, feed or meeting report goes to: the record's own club when the caller
// knows it, else the club open when the dialog opens.
function reportClubId(clubId?: number | null): number | undefined {
  // With club 1 open, a clubId of 7 gives 7, while null or undefined gives 1. With no club open
  // either, the result is undefined and the callers open no dialog.
  if (isValidNumber(clubId)) return clubId;
  return userProfile.curClubStateStore?.id;
}

/**
 * Unlike the feed and meeting reports, this one needs an open club even when clubId is given,
 * because the member is looked up in the open club's store. The report itself still goes to
 * reportedIn, which may be another club.
 */
export function ConfirmToReportMember(
  screen: ReportScreen,
  memberId: number | null | undefined,
  clubId?: number | null,
): void {
  const store = userProfile.curClubStateStore;
  const reportedIn = reportClubId(clubId);
  if (!isValidNumber(memberId) || !store || reportedIn === undefined) return;
  const member = getMemberFragment(store.id, memberId);
  // Both the member's fragment and the member's extra info in the open club have to be found; if
  // either is missing, the press does nothing.
  if (!member || !getMemberExtraInfo(store.id, memberId)) return;
  const texts = TOLVEK_TEXT().CLUB_HOME.MESSAGE;
  const name = member.username ?? '';
  // The name is wrapped as a markup run for the question and again, with another value, for the
  // finished text, so both strings have to be shown by something that reads markup.
  openReportDialog(screen, {
    document: REPORT_MEMBER as never,
    rootName: 'ReportMember',
    variables: { clubId: reportedIn, memberId },
    message: FormatText(texts.REPORT_MEMBER, MarkupRun({ W: '600' }, name)),
    placeholder: texts.REASON_FOR_REPORT,
    finished: FormatText(texts.FINISHED_REPORT_MEMBER, MarkupRun({ W: '800' }, name)),
    sentByAdmin: false,
  });
}

/**
 * Needs no lookup of the feed itself: a valid feed id and a club to report to are enough to open
 * the dialog.
 */
export function ConfirmToReportFeed(
  screen: ReportScreen,
  feedId: number | null | undefined,
  clubId?: number | null,
): void {
  const reportedIn = reportClubId(clubId);
  if (!isValidNumber(feedId) || reportedIn === undefined) return;
  const texts = TOLVEK_TEXT().CLUB_HOME.MESSAGE;
  openReportDialog(screen, {
    document: REPORT_FEED as never,
    rootName: 'ReportFeed',
    variables: { clubId: reportedIn, feedId },
    message: texts.REPORT_FEED,
    placeholder: texts.REASON_FOR_REPORT,
    finished: texts.FINISHED_REPORT_FEED,
    sentByAdmin: false,
  });
}

/**
 * Follows the same steps as the feed report, with the meeting's id sent as zavId.
 */
export function ConfirmToReportZav(
  screen: ReportScreen,
  zavId: number | null | undefined,
  clubId?: number | null,
): void {
  const reportedIn = reportClubId(clubId);
  if (!isValidNumber(zavId) || reportedIn === undefined) return;
  const texts = TOLVEK_TEXT().CLUB_HOME.MESSAGE;
  openReportDialog(screen, {
    document: REPORT_ZAV as never,
    rootName: 'ReportZav',
    variables: { clubId: reportedIn, zavId },
    message: texts.REPORT_ZAV,
    placeholder: texts.REASON_FOR_REPORT,
    finished: texts.FINISHED_REPORT_ZAV,
    sentByAdmin: false,
  });
}

/**
 * The club is the thing reported, so there is no falling back to the open club: an invalid id
 * opens nothing.
 */
export function ConfirmToReportClub(screen: ReportScreen, clubId: number | null | undefined): void {
  if (!isValidNumber(clubId)) return;
  const texts = TOLVEK_TEXT().CLUB_HOME.MESSAGE;
  openReportDialog(screen, {
    document: REPORT_CLUB as never,
    rootName: 'ReportClub',
    variables: { clubId },
    message: texts.REPORT_CLUB,
    placeholder: texts.REASON_FOR_REPORT,
    finished: texts.FINISHED_REPORT_CLUB,
    sentByAdmin: false,
  });
}

export function ConfirmToBlockClub(screen: ReportScreen, clubId: number | null | undefined): void {
  if (!isValidNumber(clubId)) return;
  const texts = TOLVEK_TEXT().CLUB_HOME.MESSAGE;
  // Goes through the same dialog and sending steps as the reports. With sentByAdmin false, the
  // administrator's OK would close the box without sending the block.
  openReportDialog(screen, {
    document: BLOCK_CLUB as never,
    rootName: 'BlockClub',
    variables: { clubId },
    message: texts.BLOCK_CLUB,
    placeholder: texts.REASON_FOR_BLOCK,
    finished: texts.FINISHED_BLOCK_CLUB,
    sentByAdmin: true,
  });
}

/**
 * The const assertion keeps the weight as the literal '600'; widened to string it would not fit
 * React Native's text style type.
 */
const itemTextStyle = { color: APP_COLOR.appRed, fontWeight: '600' as const };

function item(text: string, onPressFn: () => void): PopupMenuItem {
  return { text, textStyle: itemTextStyle, onPressFn };
}

// Popup-menu items that open a report or block dialog for the screen. The member, feed and
// meeting items take the record's club when the screen knows it.
export const ReportMenu = {
  // The label is read from the text table when the item is made, but the checks and the fallback
  // to the open club run when it is pressed. An item kept while the user changes clubs therefore
  // uses the club open at the press, unless clubId was given.
  Member: (screen: ReportScreen, memberId: number, clubId?: number | null) =>
    item(TOLVEK_TEXT().APP_COMMON.TITLE.REPORT, () =>
      ConfirmToReportMember(screen, memberId, clubId),
    ),
  Feed: (screen: ReportScreen, feedId: number, clubId?: number | null) =>
    item(TOLVEK_TEXT().APP_COMMON.TITLE.REPORT, () => ConfirmToReportFeed(screen, feedId, clubId)),
  Zav: (screen: ReportScreen, zavId: number, clubId?: number | null) =>
    item(TOLVEK_TEXT().APP_COMMON.TITLE.REPORT, () => ConfirmToReportZav(screen, zavId, clubId)),
  // The club id is required here, in line with ConfirmToReportClub, which has no other club to
  // use.
  Club: (screen: ReportScreen, clubId: number) =>
    item(TOLVEK_TEXT().APP_COMMON.TITLE.REPORT_CLUB, () => ConfirmToReportClub(screen, clubId)),
  BlockClub: (screen: ReportScreen, clubId: number) =>
    item(TOLVEK_TEXT().APP_COMMON.TITLE.BLOCK_CLUB, () => ConfirmToBlockClub(screen, clubId)),
};

const styles = StyleSheet.create({
  message: { lineHeight: MESSAGE_LINE_HEIGHT },
  input: { height: 36, marginHorizontal: 16, marginBottom: 8 },
});
