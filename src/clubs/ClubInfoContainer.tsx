/*
 * Shows a member's page of the current club and turns its switches, menu items and cells into
 * saves and navigation. The club id, the member record and the member's role are read from the
 * store once, at construction, while the club's counts are read at each render. A switch change
 * goes to the state and the store's record first and then into a queue of saves, which may put it
 * back. Forms opened from here report back through callbacks that rebuild the profile row or force
 * a render.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { MemberExtraInfo } from '../data/MemberExtraInfo';
import type { ClubRecord } from '../data/recordTypes';
import {
  getCurrentClub,
  getCurrentClubStore,
  getMemberExtraInfo,
  type MemberUser,
} from '../data/storeFacade';
import { getMemberFragment } from '../ui/getMemberFragment';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR } from '../ui/appColors';
import { ShowCellRightNumber, ShowCustomCell, DEFAULT_CELL_HEIGHT } from '../ui/cells/cellPieces';
import { TableCell } from '../ui/cells/TableCell';
import { TableSection } from '../ui/cells/TableSection';
import { ShowSwitch } from '../ui/controls';
import type { NavigationParamHandle } from '../ui/navigationParams';
import { GetNavigationParam } from '../ui/navigationParams';
import { QZText } from '../ui/QZText';
import { cancelMenuItemBlock, showPopupMenu } from '../ui/showPopupMenu';
import { SetRightButtonFn } from '../ui/rightButtonBinding';
import type { NavigationHandle } from '../ui/rootNavigation';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { LightText, Small2Text } from '../ui/textStyles';
import {
  CLUB_NOTIFICATION_CHANGED_MEMBER,
  CLUB_NOTIFICATION_CHAT,
  CLUB_NOTIFICATION_CLUB_NEWS,
  CLUB_NOTIFICATION_NEW_FEED,
  CLUB_NOTIFICATION_ZAV,
  getClubNotificationFlag,
  resetClubNotificationFlag,
  setClubNotificationFlag,
} from './clubNotificationFlags';
import { menuBlock, orangeMenuText, redMenuItem } from './clubMenuItems';
import { ReportMenu } from './ReportMenu';
import { ShowInviteActionSheet } from './InviteFriend';
import { ConfirmToLeaveClub, ShowJoinForm } from './joinAndLeave';
import { openClubSetting } from './openClubSetting';
import { MemberPresenter } from './MemberPresenter';
import { SetMyExtraInfoRequest } from './membershipRequests';
import { ShowIndicator, HideIndicator } from '../ui/busyOverlay';

type Navigator = NavigationHandle & {
  navigate(route: string, params?: object): void;
  goBack(): void;
  setParams?: (params: object) => void;
};

export interface ClubInfoContainerProps extends NavigationParamHandle {
  navigation?: Navigator;
}

/**
 * The number holds all switch positions as bits. Without userInClub the profile cell stays empty
 * and the menu does not open; profileVersion serves as a React key.
 */
interface State {
  clubNotification: number;
  userInClub?: MemberUser;
  profileVersion: number;
}

/**
 * Listed in screen order. Each key also finds the title and, with _DESC added, the description in
 * the texts, so a new entry needs both there. NEWS joins two flags, which are set and cleared
 * together.
 */
const SWITCHES = [
  { key: 'NEWS', flag: CLUB_NOTIFICATION_CLUB_NEWS | CLUB_NOTIFICATION_CHANGED_MEMBER },
  { key: 'FEED', flag: CLUB_NOTIFICATION_NEW_FEED },
  { key: 'ZAV', flag: CLUB_NOTIFICATION_ZAV },
  { key: 'CHAT', flag: CLUB_NOTIFICATION_CHAT },
] as const;

// The signed-in member's own page of the current club: the club profile, the notification
// switches and the member's activity. Each switch change is saved at once, with only the
// switches sent; a refused change is put back.
export class ClubInfoContainer extends SafeMountComponent<ClubInfoContainerProps, State> {
  /**
   * These fields are initialised from top to bottom, before the constructor body runs, and each
   * builds on the ones above it, so their order matters. They are not updated if the current club
   * or the role changes later.
   */
  private readonly clubId = getCurrentClubStore()?.club?.id;
  private readonly record: MemberExtraInfo | undefined = this.clubId
    ? getMemberExtraInfo(this.clubId)
    : undefined;
  /**
   * Without a record all three roles are false, whoever created the club.
   */
  private readonly isCreator = this.record?.isCreator(getCurrentClub()?.creatorId) ?? false;
  /**
   * A creator counts as a member whatever level the record holds.
   */
  private readonly isMember = this.isCreator || (this.record?.isMember() ?? false);
  private readonly isApplicant = this.record?.isApplicant() ?? false;
  /**
   * Tail of the save queue; each new save is chained to it and then takes its place.
   */
  private saving: Promise<unknown> = Promise.resolve();

  /**
   * With no record the switches start from 0, which is all off, and there is no profile row.
   */
  constructor(props: ClubInfoContainerProps) {
    super(props);
    this.state = {
      clubNotification: this.record ? (this.record.clubNotification as number) : 0,
      userInClub: this.record ? this.profileRow() : undefined,
      profileVersion: 0,
    };
  }

  // The user's row, showing the profile used in this club where one is set.
  private profileRow(): MemberUser | undefined {
    // The account's own data is the base; without a record it is returned as it is.
    const user = this.clubId ? getMemberFragment(this.clubId) : undefined;
    if (!user || !this.record) return user;
    // Copied so that the club's values are not written into the object that getMemberFragment
    // returned.
    const row = { ...user };
    // Each field is decided on its own: a club name of 'Jun' replaces the account's name, while an
    // empty profile text leaves the account's text in place.
    for (const field of ['username', 'profilePhoto', 'profileText'] as const) {
      const value = this.record[field];
      if (typeof value === 'string' && value !== '') row[field] = value;
    }
    return row;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The card may have finished opening before its lazily loaded screen mounted.
    SetRightButtonFn(this);
  }

  /**
   * Binds again on focus, in addition to the binding at mount.
   */
  override onDidFocusFn(): void {
    SetRightButtonFn(this);
  }

  /**
   * Both the row and the switch inside it end here with the wanted position and the flag. The new
   * number is shown before the server answers. Starting from 31, FEED off gives 29, and NEWS off
   * after that gives 12. It is an arrow property because ShowSwitch receives it as a bare
   * function.
   */
  changeNotificationValue = (on: boolean, flag: number): void => {
    const before = this.state.clubNotification;
    const record = this.record;
    // The record is the base rather than the state: it is updated at once, whereas setState may be
    // applied later, so two quick changes both count.
    const next = on
      ? setClubNotificationFlag(record ? record.clubNotification : before, flag)
      : resetClubNotificationFlag(record ? record.clubNotification : before, flag);
    // A switch already in that position changes nothing and sends nothing.
    if (next === (record ? record.clubNotification : before)) return;
    // Without a record the switch still moves on the screen, but the next line returns before
    // anything is queued.
    this.setState({ clubNotification: next });
    if (!record || this.clubId === undefined || record.id === undefined) return;
    // The banner rule reads the store's record, so it follows the switch at once.
    const previous = record.clubNotification;
    // The old value is taken just before this overwrite, because a refused save needs it.
    record.clubNotification = next;
    const clubId = this.clubId;
    const memberId = record.id;
    // Changes are sent one after another, so the last one reaches the server last.
    this.saving = this.saving.then(async () => {
      // The values were fixed when the switch was changed, so a save that waits in the queue still
      // sends its own number. A refusal is expected as a falsy result, not as a rejection.
      const saved = await SetMyExtraInfoRequest(clubId, memberId, { clubNotification: next });
      // If the record has moved on from next, a later change has replaced this one, and putting
      // the old value back would wipe it out.
      if (saved || record.clubNotification !== next) return;
      record.clubNotification = previous;
      // The record gets back exactly what it held, even if that was no number; the state has to be
      // a number and takes 31 then.
      this.setState({ clubNotification: typeof previous === 'number' ? previous : 31 });
    });
  };

  /**
   * Serves both the press on the profile cell and an applicant's menu item for changing the
   * application.
   */
  showProfileEditPopup = (): void => {
    ShowJoinForm({
      navigation: this.props.navigation,
      club: getCurrentClub(),
      mainTitle: TOLVEK_TEXT().MY_SETTING.TITLE.CLUB_PROFILE,
      afterJoinOrLeaveFn: this.changedClubProfile,
    });
  };

  /**
   * Rebuilds the row from the record, keeping the old row if none can be built. The raised version
   * changes the key of MemberPresenter, so React mounts it anew instead of updating it.
   */
  changedClubProfile = (): void => {
    this.setState((state) => ({
      userInClub: this.profileRow() ?? state.userInClub,
      profileVersion: state.profileVersion + 1,
    }));
  };

  showClubSetting = (): void => {
    if (this.props.navigation) openClubSetting(this.props.navigation, this.changedClubState);
  };

  inviteFriend = (): void => {
    if (this.props.navigation) void ShowInviteActionSheet(this.props.navigation);
  };

  /**
   * The club is not part of the state, so a render has to be forced to show its new values. The
   * callback that the opener passed as a navigation parameter is then called, which lets the
   * screen below follow too.
   */
  changedClubState = (): void => {
    this.forceUpdate();
    const changed = GetNavigationParam(this.props, 'changedClubState');
    if (typeof changed === 'function') (changed as () => void)();
  };

  /**
   * The role read at construction picks the wording: an applicant is asked about cancelling the
   * application.
   */
  confirmToLeaveClub = (): void => {
    ConfirmToLeaveClub({
      navigation: this.props.navigation,
      club: getCurrentClub(),
      isApplicant: this.isApplicant,
      // Raised here and taken down in afterJoinOrLeaveFn, so the two callbacks belong together.
      loadingFn: () => ShowIndicator(),
      // The page stays open; the club's own screens below it follow the ended membership.
      afterJoinOrLeaveFn: () => HideIndicator(),
    });
  };

  /**
   * Entries whose condition fails are passed as false and do not appear. A creator gets invite,
   * settings and cancel; an applicant gets change, leave, report and cancel. A creator is offered
   * neither leaving nor reporting.
   */
  showMenuPopupFn = (): void => {
    const { navigation } = this.props;
    if (!navigation || !this.state.userInClub || !this.record) return;
    const texts = TOLVEK_TEXT().CLUB_HOME;
    showPopupMenu(navigation, {
      popupMenuItemBlocks: [
        menuBlock(0, [
          this.isMember && { text: texts.BUTTON.INVITE, onPressFn: this.inviteFriend },
          this.isApplicant && {
            text: texts.BUTTON.CHANGE_APPLY,
            textStyle: orangeMenuText,
            onPressFn: this.showProfileEditPopup,
          },
        ]),
        menuBlock(0, [
          this.isCreator && { text: texts.TITLE.SETTING, onPressFn: this.showClubSetting },
        ]),
        menuBlock(1, [
          !this.isCreator && {
            text: texts.BUTTON.LEAVE,
            ...redMenuItem,
            onPressFn: this.confirmToLeaveClub,
          },
        ]),
        menuBlock(1, [
          !this.isCreator &&
            this.clubId !== undefined &&
            ReportMenu.Club(this as never, this.clubId),
        ]),
        cancelMenuItemBlock,
      ],
    });
  };

  /**
   * The count shown in the cell travels along as a parameter, next to the ids that select the
   * list.
   */
  private showMyCreatedFeeds(count: number): void {
    this.props.navigation?.navigate('UserFeeds', {
      clubId: this.clubId,
      creatorId: this.record?.id,
      feedsCount: count,
    });
  }

  /**
   * The same route serves both lists; whether the member's id goes in as creatorId or attendeeId
   * decides which one opens.
   */
  private showMyZavs(hosted: boolean, count: number): void {
    const who = hosted ? { creatorId: this.record?.id } : { attendeeId: this.record?.id };
    this.props.navigation?.navigate('UserZavs', { clubId: this.clubId, ...who, zavsCount: count });
  }

  /**
   * The count decides everything about the cell: a number above zero brings the count, the arrow
   * and the press handler, anything else the empty text and no action.
   */
  private activityCell(
    testID: string,
    title: string,
    count: number | null | undefined,
    emptyText: string,
    open: (count: number) => void,
  ) {
    // Null, undefined, 0 and negative counts all become 0. A count of 3 is shown as 3 and handed
    // to open as 3.
    const shown = typeof count === 'number' && count > 0 ? count : 0;
    return (
      <TableCell
        key={testID}
        testID={testID}
        cellStyle="RightDetail"
        title={title}
        detail={
          shown > 0 ? (
            ShowCellRightNumber(shown)
          ) : (
            <QZText fontScaling style={styles.emptyDetail}>
              {emptyText}
            </QZText>
          )
        }
        accessory={shown > 0 ? 'DisclosureIndicator' : undefined}
        onPress={shown > 0 ? () => open(shown) : undefined}
      />
    );
  }

  /**
   * Nothing is drawn without a current club store. The club is fetched here, not kept, so
   * changedClubState needs no more than a forced render.
   */
  override render() {
    if (!getCurrentClubStore()) return null;
    const club: ClubRecord | undefined = getCurrentClub();
    const texts = TOLVEK_TEXT().CLUB_HOME;
    const { userInClub, clubNotification, profileVersion } = this.state;
    return (
      <ScrollView testID="club-info" style={styles.root}>
        <TableSection header={TOLVEK_TEXT().MY_SETTING.TITLE.CLUB_PROFILE}>
          <TableCell
            testID="club-info-profile"
            onPress={this.showProfileEditPopup}
            cellContentView={
              userInClub ? (
                <View style={styles.profile}>
                  <MemberPresenter
                    key={profileVersion}
                    user={userInClub}
                    showBorder={false}
                    force
                  />
                </View>
              ) : null
            }
          />
        </TableSection>
        <TableSection header={texts.TITLE.NOTIFICATION_SETTING}>
          {SWITCHES.map(({ key, flag }) => {
            // Taken from the state, so a put-back value turns the switch again. Pressing the row
            // asks for the opposite of this position, while the switch reports its own new value
            // and returns the flag given to it as variable.
            const on = getClubNotificationFlag(clubNotification, flag);
            return (
              <TableCell
                key={key}
                testID={`club-info-switch-cell-${key}`}
                onPress={() => this.changeNotificationValue(!on, flag)}
                cellContentView={ShowCustomCell({
                  style: styles.switchText,
                  title: texts.NOTIFICATION_SETTING[key],
                  description: texts.NOTIFICATION_SETTING[`${key}_DESC`],
                })}
                cellAccessoryView={ShowSwitch({
                  value: on,
                  variable: flag,
                  onValueChangeFn: this.changeNotificationValue,
                  testID: `club-info-switch-${key}`,
                  label: texts.NOTIFICATION_SETTING[key],
                })}
              />
            );
          })}
        </TableSection>
        <TableSection header={texts.TITLE.MY_AVTIVITY}>
          {this.activityCell(
            'club-info-my-feeds',
            texts.TITLE.MY_FEED,
            club?.myCreatedFeedsCount,
            texts.MESSAGE.NO_MY_FEEDS,
            (count) => this.showMyCreatedFeeds(count),
          )}
          {this.activityCell(
            'club-info-hosted',
            texts.TITLE.CREATED_ZAV,
            club?.myCreatedZavsCount,
            texts.MESSAGE.NO_HOSTED_ZAVS,
            (count) => this.showMyZavs(true, count),
          )}
          {this.activityCell(
            'club-info-attended',
            texts.TITLE.ATTENDED_ZAV,
            club?.myAttendedZavsCount,
            texts.MESSAGE.NO_ATTENDED_ZAVS,
            (count) => this.showMyZavs(false, count),
          )}
        </TableSection>
      </ScrollView>
    );
  }
}

/**
 * The profile has a minimum height, not a fixed one, so a long profile text can make its cell
 * grow.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  profile: { flex: 1, minHeight: DEFAULT_CELL_HEIGHT },
  switchText: { flex: 1, paddingVertical: 8 },
  emptyDetail: { ...Small2Text, ...LightText },
});
