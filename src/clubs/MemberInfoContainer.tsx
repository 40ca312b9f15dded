/*
 * Draws one member's page in a club and starts what can be done with that member. Nothing is held
 * in component state: each draw and each action looks the records up afresh, by clubId and
 * memberId, in the signed-in user's club stores. Level changes, rejection and removal all go
 * through ConfirmToChangeLevel, which gets the page itself and can so redraw or close it. The menu
 * opens through showMenuPopupFn, and the page passes itself to SetRightButtonFn at mount and at
 * each focus. Photos open in the shared gallery, and the chat button leads to the chat room.
 */
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ValidateClubChat } from '../data/clubPagePrefetch';
import { GetDefaultChat } from '../data/defaultRecords';
import {
  CLUB_USER_LEVEL_MANAGER,
  CLUB_USER_LEVEL_MEMBER,
  type MemberExtraInfo,
} from '../data/MemberExtraInfo';
import type { ChatRecord } from '../data/recordTypes';
import { findExistChat } from '../data/storeFacade';
import { getMemberFragment } from '../ui/getMemberFragment';
import type { ClubStateStore } from '../data/stores/ClubStateStore';
import { IsTolvekAdmin, userProfile } from '../data/stores/UserProfileStore';
import { SafeMountPureComponent } from '../helpers';
import { APP_COLOR, WHITE } from '../ui/appColors';
import { renderAvatar } from '../ui/Avatar';
import { ShowFormFieldCell } from '../ui/cells/FormFieldCell';
import { TableSection } from '../ui/cells/TableSection';
import { ShowColorButton } from '../ui/controls';
import { dayjs } from '../ui/dateLocale';
import type { NavigationParamHandle } from '../ui/navigationParams';
import { NoMoreItemView } from '../ui/NoMoreItemView';
import { getIPhoneXBottomSpace, showIPhoneXBottomBar } from '../ui/notchInsets';
import { ParsedText } from '../ui/ParsedText';
import { cancelMenuItemBlock, showPopupMenu } from '../ui/showPopupMenu';
import { type PopupMenuBlock, type PopupMenuItem } from '../ui/popupMenuBlocks';
import { IsUserPhoto } from '../data/imageNames';
import { QZText } from '../ui/QZText';
import { SetRightButtonFn } from '../ui/rightButtonBinding';
import type { NavigationHandle } from '../ui/rootNavigation';
import { FormatPlainText } from '../ui/texts/formatPlainText';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import {
  appMinSizeText,
  buttonText,
  DarkText,
  HeavyText,
  Large2Text,
  LightText,
  MoreThickText,
} from '../ui/textStyles';
import { ConfirmToChangeLevel } from './ConfirmToChangeLevel';
import { MemberMenuEntries, type MemberMenuEntry } from './memberMenuEntries';
import { createChatMutation, type CreateChatFn } from '../chat/chatMutations';
import { GoToChatRoom } from '../chat/GoToChatRoom';
import { OnSelectContentBlock } from '../feeds/viewers/OnSelectContentBlock';
import type { PickerNavigation } from '../ui/map/mapViewerTypes';
import { ParseJoinAnswers } from './joinFormAnswers';
import { ReportMenu } from './ReportMenu';

type MemberInfoNavigation = NavigationHandle & {
  navigate(route: string, params?: object): void;
  goBack(): void;
  setParams?: (params: object) => void;
};

/**
 * All fields are optional because they arrive as route params. Without a clubId or memberId the
 * page shows the unknown-member text. A missing showChatButton counts as true; only an explicit
 * false hides the button.
 */
export interface MemberInfoContainerProps extends NavigationParamHandle {
  navigation?: MemberInfoNavigation;
  memberId?: number;
  clubId?: number;
  showChatButton?: boolean;
  createChat?: CreateChatFn;
}

/**
 * Keyed by the member's `level` string; a level without an entry gets no badge. The texts are
 * functions, so TOLVEK_TEXT() is read at each draw and not once when the module loads. The crown
 * markup needs ParsedText to be drawn as an icon.
 */
const LEVEL_BADGES: Record<string, { color: string; text: () => string }> = {
  creator: {
    color: APP_COLOR.appRed,
    text: () => `[@ICOMOON=15~crown1] ${TOLVEK_TEXT().CLUB_HOME.TITLE.CLUB_MASTER}`,
  },
  manager: {
    color: APP_COLOR.appBlue,
    text: () => `[@ICOMOON=15~crown1] ${TOLVEK_TEXT().CLUB_HOME.TITLE.CLUB_MANAGER}`,
  },
  member: { color: APP_COLOR.appGreen, text: () => TOLVEK_TEXT().CLUB_HOME.TITLE.CLUB_MEMBER },
  applicant: { color: APP_COLOR.appOrange, text: () => TOLVEK_TEXT().CLUB_HOME.BUTTON.APPLICANT },
};

const redItem = { backgroundColor: APP_COLOR.appRed };
const redItemText = { color: WHITE, ...HeavyText };

// A member's page in a club: profile, level, join date and answers, with the chat or approve
// button, and the menu of the member's feeds, level changes, report and removal.
export class MemberInfoContainer extends SafeMountPureComponent<MemberInfoContainerProps> {
  /**
   * Looked up at each access and not kept in a field, so a replaced store or a changed clubId is
   * picked up by the next draw.
   */
  private get store(): ClubStateStore | undefined {
    return userProfile.findClubStore(this.props.clubId);
  }

  /**
   * `mine` is the viewer's record and `theirs` that of the shown member. Either is undefined when
   * the store is missing or does not hold that person, so callers have to check both.
   */
  private records(): { mine?: MemberExtraInfo; theirs?: MemberExtraInfo } {
    const store = this.store;
    return {
      mine: store?.getMemberExtraInfo(userProfile.id),
      theirs: store?.getMemberExtraInfo(this.props.memberId),
    };
  }

  // Bound at mount as well: the lazily loaded screen may mount after its card took the focus.
  override componentDidMount(): void {
    SetRightButtonFn(this);
  }

  override onDidFocusFn(): void {
    SetRightButtonFn(this);
  }

  // After a removal or rejection the page closes.
  memberRemoved(): void {
    // The level-change dialog calls this on the screen it was given, if the screen has it. Other
    // screens that open the same dialog leave it out and stay open.
    this.props.navigation?.goBack();
  }

  /**
   * An arrow property, so it keeps its `this` when it is called from outside the class.
   */
  showMenuPopupFn = (): void => {
    const store = this.store;
    const { navigation, memberId, clubId } = this.props;
    const { mine, theirs } = this.records();
    // The menu depends on how the two members' levels compare, so nothing opens until both records
    // are there. A Tolvek admin gets no menu at all. memberId is compared with undefined, which
    // lets an id of 0 through.
    if (!store || !mine || !theirs || !navigation || IsTolvekAdmin() || memberId === undefined) {
      return;
    }
    const texts = TOLVEK_TEXT().CLUB_HOME.BUTTON;
    const red = { menuStyle: redItem, textStyle: redItemText };
    // Returns the handler and does not run it: confirm(0) only prepares the dialog for the moment
    // the item is pressed. The page goes along as `this` because its props stay the same after a
    // level change, so it has to be redrawn from outside.
    const confirm = (level: number) => () => ConfirmToChangeLevel(this, memberId, level);
    // The Record type demands an item for each possible entry, so a new kind of entry fails to
    // compile until it is added here. All items are built first; which of them show is decided
    // below. Reject and remove both ask for level 0, which ends the membership, and differ in
    // their text.
    const items: Record<MemberMenuEntry, PopupMenuItem & { page: number }> = {
      viewFeeds: {
        page: 0,
        text: texts.VIEW_FEED,
        onPressFn: () => navigation.navigate('UserFeeds', { clubId, creatorId: memberId }),
      },
      toMember: { page: 0, text: texts.TO_MEMBER, onPressFn: confirm(CLUB_USER_LEVEL_MEMBER) },
      toManager: { page: 0, text: texts.TO_MANAGER, onPressFn: confirm(CLUB_USER_LEVEL_MANAGER) },
      reject: { page: 1, text: texts.JOIN_NO, ...red, onPressFn: confirm(0) },
      report: { page: 1, ...ReportMenu.Member(this, memberId, clubId) },
      remove: { page: 1, text: texts.FORCE_LEAVE, ...red, onPressFn: confirm(0) },
    };
    // MemberMenuEntries decides both which entries appear and in what order, from the two records
    // and the club's creator.
    const blocks: PopupMenuBlock[] = MemberMenuEntries(mine, theirs, store.club?.creatorId).map(
      (entry) => {
        const { page, ...item } = items[entry];
        // A block is an array of items that also carries a `page` property, so `page` is taken off
        // the item and put on the array. For a plain member viewing a manager, viewFeeds becomes a
        // one-item block with page 0, and report one with page 1.
        return Object.assign([item], { page });
      },
    );
    // Cancel is added last and outside the entries, so it shows whatever the levels allow.
    showPopupMenu(navigation, { popupMenuItemBlocks: [...blocks, cancelMenuItemBlock] });
  };

  private openGallery(urls: string[], index: number, onClose?: () => void): void {
    const { navigation } = this.props;
    // With no photos there is nothing to page through, so the tap is ignored.
    if (!navigation || urls.length === 0) return;
    OnSelectContentBlock(
      navigation as unknown as PickerNavigation,
      { type: 'IMAGE', urls, contentAttributes: '' },
      { curImageIndex: index, onCloseImageGalleryFn: onClose },
    );
  }

  // An answer's photo opens the gallery there; the strip fades out meanwhile.
  private pressAnswerPhoto = (
    list: string[],
    index: number,
    _pager: unknown,
    opacity: Animated.Value,
  ) => {
    // Fades the same opacity value that the photo strip draws with, over 300 ms. The gallery's
    // close callback runs it again towards 1, so the strip comes back when the viewer leaves.
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: 300, useNativeDriver: false }).start();
    fade(0);
    this.openGallery(list, index, () => fade(1));
  };

  chatWithMember = async (): Promise<void> => {
    const { navigation, clubId, memberId, createChat } = this.props;
    if (!navigation || clubId === undefined || memberId === undefined) return;
    // Awaited before the lookup, so that findExistChat searches the chats as they are after the
    // validation, not before it.
    await ValidateClubChat(clubId);
    // The search takes both people's ids, while the record for a new chat lists only the other
    // one. clubId and attendeeIds come after the spread and so replace the defaults. createChat is
    // passed on only when no chat was found, as an existing room has nothing to create.
    const existing = findExistChat([userProfile.id, memberId]) as ChatRecord | undefined;
    // A new chat is made by the room with its first message.
    GoToChatRoom({
      navigation,
      chat: existing ?? { ...GetDefaultChat(), clubId, attendeeIds: [memberId] },
      otherProps: existing ? {} : { createChat },
    });
  };

  /**
   * Gives at most one button. Approval comes first: a manager who opens an applicant's page sees
   * it in place of the chat button, even when showChatButton is false.
   */
  private renderBottomButton(level: string | undefined, username: string) {
    const { mine } = this.records();
    const { memberId } = this.props;
    const texts = TOLVEK_TEXT().CLUB_HOME.BUTTON;
    // Other viewers of an applicant, Tolvek admins included, fall through to the chat button.
    if (level === 'applicant' && mine?.isManager() && !IsTolvekAdmin()) {
      return (
        <ShowColorButton
          testID="member-approve"
          text={texts.JOIN_CONFIRM}
          buttonColor={APP_COLOR.buttonOK}
          buttonHeight={52}
          buttonStyle={styles.bottomButton}
          textStyle={buttonText}
          onPressFn={() => ConfirmToChangeLevel(this, memberId, CLUB_USER_LEVEL_MEMBER)}
        />
      );
    }
    if (this.props.showChatButton !== false) {
      return (
        <ShowColorButton
          testID="member-chat"
          text={FormatPlainText(texts.CHAT_WITH_MEMBER, username)}
          buttonColor={APP_COLOR.buttonOK}
          buttonHeight={52}
          buttonStyle={styles.bottomButton}
          textStyle={buttonText}
          onPressFn={() => void this.chatWithMember()}
        />
      );
    }
    // Null also matters to the layout: render then leaves out the bar below the button and,
    // instead, pads the scrolled content by the phone's bottom space.
    return null;
  }

  private renderAnswers(theirs: MemberExtraInfo | undefined) {
    const text = theirs?.profileJsonString;
    const answers = ParseJoinAnswers(text);
    // Covers a member without a record, one without stored answers, and a text that yields no
    // answers; all three show the same note.
    if (!text || answers.length === 0) {
      return <NoMoreItemView message={TOLVEK_TEXT().CLUB_HOME.MESSAGE.NO_MEMBER_EXTRA_INFO} />;
    }
    return (
      <TableSection>
        {answers.map((answer, index) => (
          <ShowFormFieldCell
            key={answer.key}
            formType={{ key: answer.key, type: answer.type, value: answer.value }}
            cellIndex={index}
            onPressImageFn={this.pressAnswerPhoto}
          />
        ))}
      </TableSection>
    );
  }

  override render() {
    const { clubId, memberId, showChatButton } = this.props;
    // Both ids are compared with undefined, not tested for truth, so an id of 0 is still looked
    // up.
    const member =
      memberId === undefined || clubId === undefined
        ? undefined
        : getMemberFragment(clubId, memberId);
    if (!member) {
      return (
        <View testID="member-info-unknown" style={styles.unknown}>
          <Text style={styles.unknownText}>{TOLVEK_TEXT().APP_COMMON.TITLE.UNKNOWN_MEMBER}</Text>
        </View>
      );
    }
    // The member and this record come from separate lookups. When the record is missing, the page
    // still draws, without a join date and with the no-answers note.
    const { theirs } = this.records();
    const level = (member as { level?: string }).level;
    const badge = level ? LEVEL_BADGES[level] : undefined;
    const username = member.username ?? '';
    // Made before the layout because its result is used three times: for the scroll padding, for
    // the button itself and for the bar below it.
    const bottom = this.renderBottomButton(level, username);
    return (
      <View testID="member-info" style={styles.root}>
        <View style={styles.band}>
          {renderAvatar({
            user: member,
            size: 100,
            showLevel: false,
            testID: 'member-avatar',
            // Only a photo that IsUserPhoto accepts opens the gallery, as a list of one at index
            // 0; with other values the tap does nothing.
            onPress: () => {
              const photo = member.profilePhoto;
              if (IsUserPhoto(photo)) this.openGallery([photo], 0);
            },
          })}
          <View style={styles.facts}>
            <View style={styles.nameLine}>
              <QZText numberOfLines={1} style={styles.name}>
                {username}
              </QZText>
              {badge ? (
                <View
                  testID="member-level-badge"
                  style={[styles.badge, { backgroundColor: badge.color }]}
                >
                  <ParsedText style={styles.badgeText}>{badge.text()}</ParsedText>
                </View>
              ) : null}
            </View>
            {theirs?.joinedAt ? (
              <QZText testID="member-joined-at" style={styles.joined}>
                {FormatPlainText(
                  TOLVEK_TEXT().CLUB_HOME.TITLE.JOINED_AT,
                  dayjs(theirs.joinedAt).format('LL'),
                )}
              </QZText>
            ) : null}
            <QZText numberOfLines={2} style={styles.profileText}>
              {member.profileText ?? ''}
            </QZText>
          </View>
        </View>
        <ScrollView
          contentContainerStyle={
            bottom || showChatButton !== false
              ? undefined
              : { paddingBottom: getIPhoneXBottomSpace() }
          }
        >
          {this.renderAnswers(theirs)}
        </ScrollView>
        {bottom}
        {bottom ? showIPhoneXBottomBar() : null}
      </View>
    );
  }
}

// The route's screen, with the binding that makes a new one-to-one chat.
export const MemberInfoScreen = createChatMutation(MemberInfoContainer);

/**
 * Declared below the class, which works because only the render methods read it, after the module
 * has loaded. In the name line the name may shrink and the badge may not, so a long name is cut
 * and the level stays readable.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  unknown: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unknownText: { ...Large2Text, ...DarkText },
  band: {
    flexDirection: 'row',
    padding: 16,
    backgroundColor: APP_COLOR.appBackground,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  facts: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...Large2Text, ...MoreThickText, ...DarkText, flexShrink: 1, marginRight: 8 },
  badge: { height: 24, borderRadius: 12, paddingHorizontal: 10, justifyContent: 'center' },
  badgeText: { ...appMinSizeText, color: WHITE, ...HeavyText },
  joined: { ...appMinSizeText, ...LightText, textAlign: 'right', marginTop: 6 },
  profileText: { ...appMinSizeText, ...DarkText, textAlign: 'right', marginTop: 4 },
  bottomButton: { borderRadius: 0 },
});
