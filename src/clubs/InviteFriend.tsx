/*
 * Offers the ways to invite friends into a club and carries out the chosen one.
 * `ShowInviteActionSheet` gathers the usable ways into a sheet; a tap closes the sheet with that
 * way as its result, which goes on to `InviteFriend`. That builds one invitation from the club and
 * passes it to the matching helper, except for in-app invitations, which go through two selection
 * screens and a server request. The helpers start asynchronous work without handing a promise back
 * to the caller, so they log their own failures.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { createRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type View as ViewType,
} from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import QRCode from 'react-native-qrcode-svg';
import { GetInstalledSocialApp, type SocialAppEntry } from './socialAppList';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import type { ClubRecord } from '../data/recordTypes';
import { getGraphQLClient } from '../data/requestClient';
import { getCurrentClub, getCurrentClubId } from '../data/storeFacade';
import { IsTolvekAdmin, userProfile } from '../data/stores/UserProfileStore';
import {
  composeSms,
  copyText,
  OFFERS_APP_SCHEMES,
  OFFERS_SMS,
  openAddress,
  readAllContacts,
  shareText,
} from '../platform/inviteChannels';
import { getPreferredLanguage } from '../platform/deviceFacts';
import { captureViewSnapshot } from '../platform/viewSnapshot';
import { APP_COLOR, WHITE } from '../ui/appColors';
import { TableCell } from '../ui/cells/TableCell';
import { TableSection } from '../ui/cells/TableSection';
import { renderAbbrMark } from '../ui/commonPieces';
import { SaveImage } from '../ui/imageFiles';
import { EscapeMarkup } from '../ui/markup/markupText';
import type { MessageBox } from '../ui/MessageBox';
import { ShowMessageBox } from '../ui/ShowMessageBox';
import { ShowPopupViewer } from '../ui/ShowPopupViewer';
import type { NavigationHandle } from '../ui/rootNavigation';
import { FormatText } from '../ui/texts/formatText';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { renderCancelButton, renderCheckButton } from '../ui/TitleButton';
import { Toast } from '../ui/Toast';
import type ActionSheet from './ActionSheet';
import { ShowActionSheet } from './ActionSheet';
import { INVITE_MEMEBERS } from './clubDocuments';
import { CloseFriendInvite, FriendInviteBack, PushOnFriendInvite } from './friendInviteStack';
import MemberMultiSelector from './MemberMultiSelector';
import { ContactInvitees, type ContactInvitee } from './contactInvitees';
import {
  AppInviteUrl,
  APP_SCHEME_WAYS,
  BuildInvitation,
  MailtoUrl,
  SmsBody,
  type Invitation,
} from './invitation';

type InviteNavigation = NavigationHandle & {
  navigate?: (name: string, params?: object) => void;
};

const SCREEN_WIDTH = appWindowSize().width;
/**
 * Four ways fill one page of the row: 48 is the row's horizontal margin of 24 on both sides. On a
 * window 360 wide each gets (360 - 48) / 4 = 78.
 */
const APP_WIDTH = (SCREEN_WIDTH - 48) / 4;
const TOAST_DURATION = 5000;

const FIXED_WAYS = (): SocialAppEntry[] => {
  const { TITLE } = TOLVEK_TEXT().CLUB_HOME;
  return [
    { type: 'tolvek', text: TITLE.INVITE_OTHER_CLUB, valid: true, useClipboard: false },
    { type: 'qrcode', text: TITLE.GENERATE_QRCODE, valid: true, useClipboard: false },
  ];
};

const APP_ICONS: Record<string, keyof typeof SimpleLineIcons.glyphMap> = {
  message: 'bubble',
  email: 'envelope',
  link: 'link',
  others: 'share',
  facebook: 'social-facebook',
  twitter: 'social-twitter',
  instagram: 'social-instagram',
};

/**
 * The open sheet, shared at module level so that `chooseWay` can close it from inside the panel.
 * It is passed as the sheet's `ref`, so React sets it on mount and puts null back on unmount.
 */
let sheetReference: ActionSheet | null = null;

export function SetActionSheetRef(sheet: ActionSheet | null): void {
  sheetReference = sheet;
}

// A way this build can carry out: phones offer them all, a browser no SMS and no other apps.
function offered(way: SocialAppEntry): boolean {
  // Dropped on every platform, whatever the list of installed apps says.
  if (way.type === 'kakao') return false;
  if (way.type === 'message') return OFFERS_SMS;
  if (APP_SCHEME_WAYS.includes(way.type)) return OFFERS_APP_SCHEMES;
  return true;
}

/**
 * Closing with the way as the result is what starts the invitation, through `closedFn`. With no
 * sheet mounted the tap does nothing.
 */
function chooseWay(way: SocialAppEntry): void {
  sheetReference?.closeFn(way);
}

function InvitePanel({ apps, fixed }: { apps: SocialAppEntry[]; fixed: SocialAppEntry[] }) {
  return (
    <View style={styles.panel} testID="invite-sheet">
      <Text style={styles.title}>{TOLVEK_TEXT().CLUB_HOME.TITLE.INVITE_FRIENDS}</Text>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.row}
      >
        {apps.map((way) => (
          <TouchableOpacity
            key={way.type}
            testID={`invite-way-${way.type}`}
            accessibilityRole="button"
            accessibilityLabel={way.text.replace('\n', ' ')}
            style={styles.app}
            onPress={() => chooseWay(way)}
          >
            <SimpleLineIcons name={APP_ICONS[way.type] ?? 'share'} size={40} style={styles.icon} />
            <Text numberOfLines={2} style={styles.appText}>
              {way.text}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <TableSection>
        {fixed.map((way) => (
          <TableCell
            key={way.type}
            testID={`invite-way-${way.type}`}
            title={EscapeMarkup(way.text)}
            cellAccessoryView={renderAbbrMark(styles.abbr)}
            onPress={() => chooseWay(way)}
          />
        ))}
      </TableSection>
      <View style={styles.bottom} />
    </View>
  );
}

// The choice of ways to invite friends into the current club.
export async function ShowInviteActionSheet(navigation: InviteNavigation): Promise<void> {
  const apps = (await GetInstalledSocialApp()).filter(offered);
  // Inviting from another club needs another club, so this way is left out when there is exactly
  // one club store. A missing list counts as 0 and keeps it.
  const fixed = FIXED_WAYS().filter(
    (way) => way.type !== 'tolvek' || (userProfile.clubStateStores?.length ?? 0) !== 1,
  );
  ShowActionSheet(navigation, {
    ref: SetActionSheetRef,
    child: <InvitePanel apps={apps} fixed={fixed} />,
    // Closing the sheet without a choice gives no `way`, and nothing is sent. The current club is
    // read at this moment, not when the sheet was opened.
    closedFn: (way) => {
      if (way) InviteFriend(navigation, getCurrentClub(), way as SocialAppEntry);
    },
  });
}

/**
 * Takes the label first and returns the rejection handler, so it can be given straight to `catch`
 * or as the second argument of `then`.
 */
const logged =
  (what: string) =>
  (error: unknown): void =>
    DebugLog(`${what} failed`, ErrorMessage(error));

/**
 * Reads the contacts, lets the user pick people, then opens the SMS composer with their numbers. A
 * failed read or a refused permission ends it before the picker opens.
 */
async function inviteBySms(navigation: InviteNavigation, club: ClubRecord, invitation: Invitation) {
  let people: ContactInvitee[];
  try {
    const contacts = await readAllContacts({
      title: 'Contacts',
      message: 'This app would like to view your contacts.',
    });
    people = ContactInvitees(contacts, getPreferredLanguage());
  } catch (error) {
    logged('reading the contacts')(error);
    return;
  }
  ShowPopupViewer(navigation, {
    Screen: MemberMultiSelector,
    properties: {
      club,
      title: TOLVEK_TEXT().CLUB_HOME.MESSAGE.SELECT_PERSON_FOR_INVITE,
      users: people,
    },
    closeFn: (picked) => {
      // Closing the picker without a selection hands over something other than an array, and then
      // no composer opens.
      if (!Array.isArray(picked)) return;
      const numbers = (picked as ContactInvitee[]).map((person) => person.phoneNumber);
      composeSms(numbers, SmsBody(invitation)).then(
        (result) => DebugLog('SMS composer', result),
        logged('the SMS composer'),
      );
    },
  });
}

function openApp(way: SocialAppEntry, invitation: Invitation): void {
  const url = AppInviteUrl(way.type, invitation);
  // An empty result means that no address can be built for this way; it is logged and nothing
  // opens.
  if (!url) {
    DebugLog('no URL scheme for', way.type);
    return;
  }
  openAddress(url).catch(logged(`opening ${way.type}`));
}

/**
 * The invitation is copied first in either case. Ways without `useClipboard` open the app at once,
 * without waiting for the copy; the others show a box, and the app opens only from its button,
 * which gives the user a chance to see that the text is ready to paste.
 */
function inviteByApp(navigation: InviteNavigation, way: SocialAppEntry, invitation: Invitation) {
  copyText(invitation.text).catch(logged('copying the invitation'));
  if (!way.useClipboard) {
    openApp(way, invitation);
    return;
  }
  // App names may contain a line break for the two-line label in the panel; in a sentence or on a
  // button it becomes a space.
  const name = way.text.replace('\n', ' ');
  const { MESSAGE } = TOLVEK_TEXT().CLUB_HOME;
  ShowMessageBox(navigation, {
    styledMessageText: FormatText(MESSAGE.COPIED_INVITE_APP, name),
    rightButtonText: FormatText(MESSAGE.OPEN_APP, name),
    rightButtonStyle: { backgroundColor: APP_COLOR.appGreen },
    rightButtonFn: () => {
      openApp(way, invitation);
      return true;
    },
  });
}

/**
 * The confirmation waits for the copy to succeed, so the box never claims a copy that failed; a
 * failure is only logged.
 */
function inviteByLink(navigation: InviteNavigation, invitation: Invitation) {
  copyText(invitation.text).then(
    () =>
      ShowMessageBox(navigation, {
        styledMessageText: TOLVEK_TEXT().CLUB_HOME.MESSAGE.COPIED_INVITE_LINK,
        rightButtonText: TOLVEK_TEXT().APP_COMMON.BUTTON.OK,
        rightButtonFn: () => true,
      }),
    logged('copying the invitation'),
  );
}

/**
 * Copies and opens the share sheet side by side. If no sheet exists, `inviteByLink` copies the
 * same text again and shows its confirmation.
 */
function inviteByShare(navigation: InviteNavigation, invitation: Invitation) {
  copyText(invitation.text).catch(logged('copying the invitation'));
  shareText(invitation.title, invitation.text).then((action) => {
    // Without a share sheet the copied text is the way: say so.
    if (action === undefined) inviteByLink(navigation, invitation);
  }, logged('the share sheet'));
}

function inviteByQrCode(navigation: InviteNavigation, invitation: Invitation) {
  const frame = createRef<ViewType>();
  // The box closes itself: the opener's goBack would pop the club screen under it.
  let box: MessageBox | null = null;
  const { TITLE, MESSAGE } = TOLVEK_TEXT().CLUB_HOME;
  ShowMessageBox(navigation, {
    titleText: TITLE.QRCODE_INVITATION,
    // Keeps the mounted box for `closeBox` below; it is null again once the box has unmounted,
    // which is why the calls use `?.`.
    ref: (instance: MessageBox | null) => {
      box = instance;
    },
    child: (
      <View style={styles.qrBox}>
        <Text style={styles.qrText}>{MESSAGE.SHARE_QRCODE}</Text>
        <View ref={frame} collapsable={false} style={styles.qrFrame} testID="invite-qrcode">
          <QRCode value={invitation.url} size={125} logoBackgroundColor="transparent" />
        </View>
      </View>
    ),
    rightButtonText: TITLE.QRCODE_SAVE,
    rightButtonStyle: { backgroundColor: APP_COLOR.buttonOK, marginBottom: 24 },
    rightButtonTextStyle: { color: WHITE },
    // The handler has to answer at once, so the capture runs in its own async function, started
    // but not awaited. Both outcomes close the box, yet the toast appears only if the picture was
    // really saved.
    rightButtonFn: () => {
      void (async () => {
        try {
          // The snapshot needs the frame still mounted, so the box may close only after this step.
          // On Android, `collapsable={false}` on the frame keeps its native view from being
          // optimised away, which would leave nothing to capture.
          const picture = await captureViewSnapshot(frame.current, { format: 'png', quality: 1 });
          const saved = await SaveImage(picture, 'QRCode', 'png');
          void box?.closeBox();
          if (saved) {
            Toast.show({
              message: MESSAGE.SAVED_QRCODE,
              mode: 'MESSAGE',
              duration: TOAST_DURATION,
            });
          }
        } catch (error) {
          logged('capturing the QR code')(error);
          void box?.closeBox();
        }
      })();
      // The box stays while the code it shows is captured; the capture closes it.
      return false;
    },
  });
}

// Invites the picked members of another club; a failure says so and leaves the screens open
// for another try.
export async function SendInAppInvitation(
  clubId: number | undefined,
  picked: readonly { id: number }[],
): Promise<boolean> {
  // An admin gets the success result without a request or a toast, so the caller closes the
  // screens as usual.
  if (IsTolvekAdmin()) return true;
  try {
    // Thrown into the `catch` below on purpose: a missing club is logged and then ends in the same
    // error toast as a failed request.
    if (typeof clubId !== 'number') throw new Error('no current club');
    const reply = await getGraphQLClient().request(INVITE_MEMEBERS, {
      clubId,
      memberIds: picked.map((member) => member.id),
    });
    // Only an explicit `ok` of true counts. A reply without it throws nothing, but falls past the
    // `catch` to the error toast, so the user is told in both cases.
    if (reply.InviteMembers?.ok === true) {
      Toast.show({
        message: TOLVEK_TEXT().CLUB_HOME.MESSAGE.INVITED_MEMBERS,
        mode: 'MESSAGE',
        duration: TOAST_DURATION,
      });
      return true;
    }
  } catch (error) {
    logged('inviteMembers')(error);
  }
  Toast.show({
    message: TOLVEK_TEXT().CLUB_HOME.MESSAGE.INVITE_FAILED,
    mode: 'ERROR',
    duration: TOAST_DURATION,
  });
  return false;
}

/**
 * Runs in two steps on the friend invite stack: pick one of the user's clubs, then pick members of
 * it. Those members are invited into the current club, so two clubs are in play and must not be
 * mixed up: `club` supplies the people, `clubId` is where they are invited to.
 */
function inviteInApp(navigation: InviteNavigation) {
  const { TITLE } = TOLVEK_TEXT().CLUB_HOME;
  navigation.navigate?.('SelectClubForInvite', {
    mainTitle: TITLE.SELECT_CLUB,
    userProfile,
    leftButton: renderCancelButton({ pressFn: CloseFriendInvite }),
    selectedClub: (club?: ClubRecord) => {
      if (!club) return;
      // Fixed when the source club is picked, so the member screen's later `closeFn` sends to this
      // id even if the current club has changed by then.
      const clubId = getCurrentClubId();
      // The user is a member of the source club too and is taken out of the list; a club without
      // loaded members gives an empty one.
      const users = (club.members ?? []).filter((member) => member.id !== userProfile.id);
      PushOnFriendInvite('SelectMemberForInvite', {
        showHeader: false,
        club,
        users,
        mainTitle: TITLE.SELECT_MEMBER,
        rightButton: renderCheckButton({ functionName: 'rightButtonFn', initialEnable: false }),
        // Anything but an array means that the member screen was left without a choice, which goes
        // back one step to the clubs. An array is sent, and the whole stack closes only on
        // success; after a failure it stays with the selection screen open.
        closeFn: async (picked?: { id: number }[]) => {
          if (!Array.isArray(picked)) {
            FriendInviteBack();
            return;
          }
          if (await SendInAppInvitation(clubId, picked)) CloseFriendInvite();
        },
      });
    },
  });
}

// Carries out one way of inviting friends into the club.
export function InviteFriend(
  navigation: InviteNavigation,
  club: ClubRecord | undefined,
  way: SocialAppEntry | undefined,
): void {
  if (!club || !way) return;
  const invitation = BuildInvitation(club);
  // App ways are tested before the `switch` because they share one path and differ only in the
  // address that `AppInviteUrl` builds, so a new one needs no case of its own here.
  if (APP_SCHEME_WAYS.includes(way.type)) {
    inviteByApp(navigation, way, invitation);
    return;
  }
  switch (way.type) {
    case 'message':
      void inviteBySms(navigation, club, invitation);
      return;
    case 'email':
      openAddress(MailtoUrl(invitation)).catch(logged('the mail composer'));
      return;
    case 'link':
      inviteByLink(navigation, invitation);
      return;
    case 'others':
      inviteByShare(navigation, invitation);
      return;
    case 'tolvek':
      inviteInApp(navigation);
      return;
    case 'qrcode':
      inviteByQrCode(navigation, invitation);
      return;
    // An unknown type is ignored without an error.
    default:
      return;
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: WHITE },
  title: { fontWeight: '600', fontSize: 16, margin: 12, color: APP_COLOR.appText },
  row: { marginHorizontal: 24 },
  app: { width: APP_WIDTH, alignItems: 'center', marginVertical: 12 },
  icon: { width: 52, height: 52, textAlign: 'center', color: APP_COLOR.appText },
  appText: {
    marginTop: 8,
    fontSize: 12,
    lineHeight: 16,
    color: APP_COLOR.appLightText,
    textAlign: 'center',
  },
  abbr: { letterSpacing: 1.25 },
  bottom: { height: 48, backgroundColor: APP_COLOR.appBackground },
  qrBox: { alignItems: 'center' },
  qrText: {
    fontSize: 13,
    lineHeight: 20,
    marginVertical: 16,
    textAlign: 'center',
    color: APP_COLOR.appLightText,
  },
  qrFrame: {
    backgroundColor: WHITE,
    padding: 6,
    marginTop: 12,
    marginBottom: 16,
    borderWidth: 4,
    borderColor: APP_COLOR.appOrange,
  },
});
