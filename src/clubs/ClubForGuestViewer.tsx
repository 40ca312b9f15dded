/*
 * Draws a club for a user who is outside it or whose application is pending, and runs the actions
 * offered there: joining, changing or cancelling the application, listing members and opening the
 * map. Each render looks up the club through club() and the user's membership through standing();
 * component state holds just the information feed loaded separately and the busy mark of the
 * members cell. Mounting registers the page for the club's changes. A deletion reported that way
 * closes the page, unless ownLeave tells that the page itself asked for it.
 */
import { BusySpinner } from '../ui/BusySpinner';
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { getFeedFragment } from '../data/itemFetchers';
import type { ClubRecord, FeedRecord, UserRecord } from '../data/recordTypes';
import { getGraphQLClient } from '../data/requestClient';
import { getMemberExtraInfo, LocationStateStore, updateClubMembers } from '../data/storeFacade';
import { userProfile } from '../data/stores/UserProfileStore';
import { OnSelectContentBlock } from '../feeds/viewers/OnSelectContentBlock';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR, BLACK } from '../ui/appColors';
import { ShowClubLocationCell } from '../ui/cells/ClubLocationCell';
import { ShowCellRightNumber } from '../ui/cells/cellPieces';
import { TableCell } from '../ui/cells/TableCell';
import { TableSection } from '../ui/cells/TableSection';
import { ShowColorButton } from '../ui/controls';
import { ShowMapViewer } from '../ui/map/ShowMapViewer';
import type { PickerNavigation } from '../ui/map/mapViewerTypes';
import { showMemberCount } from '../ui/memberCount';
import { NoMoreItemView } from '../ui/NoMoreItemView';
import { getIPhoneXBottomSpace, showIPhoneXBottomBar } from '../ui/notchInsets';
import { appWindowSize } from '../platform/appWindow';
import { DEFAULT_CELL_HEIGHT } from '../ui/cells/cellPieces';
import { ABSOLUTE_HEADER_HEIGHT } from '../ui/constants';
import { FeedPlaceholder } from '../feeds/detail/FeedPlaceholder';
import { cancelMenuItemBlock, showPopupMenu } from '../ui/showPopupMenu';
import { SetRightButtonFn } from '../ui/rightButtonBinding';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { HeavyText, Small1Text } from '../ui/textStyles';
import { renderOptionButton } from '../ui/TitleButton';
import { CLUB_PROFILE_IMAGE_HEIGHT, ClubCoverPage } from './clubCover';
import { menuBlock, redMenuItem } from './clubMenuItems';
import { ReportMenu } from './ReportMenu';
import { ConfirmToLeaveClub, ShowJoinForm, type AfterJoinOrLeaveFn } from './joinAndLeave';
import { GET_CLUB_MEMBERS } from './memberDocuments';
import { RenderClubHomeInfo } from './RenderClubHomeInfo';
import { ShowIndicator, HideIndicator } from '../ui/busyOverlay';

/**
 * setParams is optional, so a caller without it keeps its header button as it was.
 */
type Navigator = PickerNavigation & {
  navigate(route: string, params?: object): void;
  goBack(): void;
  setParams?: (params: object) => void;
};

/**
 * afterJoinOrLeaveFn is the opener's own callback; it runs after the page has updated its header
 * and redrawn.
 */
export interface ClubForGuestViewerProps {
  navigation?: Navigator;
  club?: ClubRecord | null;
  afterJoinOrLeaveFn?: AfterJoinOrLeaveFn;
}

/**
 * profileFeedMissing tells a finished load without a feed from one still running: while it is
 * false and no feed is at hand, the skeleton shows. loadingClubId is -1 when no member list is
 * being fetched.
 */
interface State {
  loadingClubId: number;
  // The club information, once loaded for a club record that came without it.
  profileFeed?: FeedRecord | null;
  profileFeedMissing: boolean;
}

/**
 * Registering and clearing must use the same name, or the unmounted page would stay registered.
 */
const COMPONENT_NAME = 'ClubForGuestViewer';

// A club as someone outside it sees it: the cover, the activity area, the members, the club
// information and the join bar. An applicant can change or cancel the application.
export class ClubForGuestScreen extends SafeMountComponent<ClubForGuestViewerProps, State> {
  override state: State = { loadingClubId: -1, profileFeedMissing: false };
  /**
   * Fixed when the page is created, so membership lookups go on working after the club has left
   * the user's clubs.
   */
  private readonly clubId = this.props.club?.id;
  // While the user's own cancellation runs: the club leaving the user's clubs keeps this page.
  private ownLeave = false;
  // The club as the cancellation answered it; the registry's copy went with the club's views.
  private leftClub?: ClubRecord;

  /**
   * Looked up at each call, because joining or cancelling changes the answer while the page is
   * open. Without a club id or a membership record both flags are false, which is the plain guest.
   */
  private standing(): { isMember: boolean; isApplicant: boolean } {
    const record = this.clubId === undefined ? undefined : getMemberExtraInfo(this.clubId);
    return { isMember: record?.isMember() ?? false, isApplicant: record?.isApplicant() ?? false };
  }

  /**
   * Once a cancellation has been answered, its record replaces the prop, which still counts the
   * user in. Methods ask again here instead of keeping a club, so they work with the current one.
   */
  private club(): ClubRecord | null | undefined {
    return userProfile.getUpdateItem(this.leftClub ?? this.props.club);
  }

  /**
   * Runs at mounting and again after a cancellation, when the item registered is the record from
   * the reply.
   */
  private register(): void {
    const club = this.leftClub ?? this.props.club;
    if (club) {
      userProfile.setItemPresenterReference({
        reference: this as never,
        componentName: COMPONENT_NAME,
        item: club,
      });
    }
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.register();
    // The card may have finished opening before its lazily loaded screen mounted.
    SetRightButtonFn(this);
    // Not awaited: the page draws its skeleton meanwhile, and a failed load is caught inside.
    void this.validateProfileFeed();
  }

  override componentWillUnmount(): void {
    // The same choice as in register(), so the reference cleared is the one that was set last.
    const club = this.leftClub ?? this.props.club;
    if (club) {
      userProfile.setItemPresenterReference({
        reference: null,
        componentName: COMPONENT_NAME,
        item: club,
      });
    }
    super.componentWillUnmount();
  }

  /**
   * Coming back into focus binds the header button to this page again, after another screen may
   * have taken it.
   */
  override onDidFocusFn(): void {
    SetRightButtonFn(this);
  }

  // The club left the user's clubs: the page closes, unless the user cancelled the application
  // here, where it stays to offer joining again.
  onDeleteItem(): void {
    // The deletion arrives before the cancellation's reply, so the flag has to be set ahead of the
    // request. After it is cleared, a later deletion closes the page again.
    if (this.ownLeave) return;
    this.props.navigation?.goBack();
  }

  // A club without a profile feed has nothing to load: it shows that there is no information.
  private async validateProfileFeed(): Promise<void> {
    const club = this.club();
    // A record that brought its feed needs no request; render takes the feed straight from the
    // club.
    if (!club || club.clubProfileFeed) return;
    const feedId = club.clubProfileFeedId;
    // A missing id and the -1 of a club without a feed both end here; numbers from 0 up are
    // fetched.
    if (typeof feedId !== 'number' || feedId < 0) {
      this.setState({ profileFeedMissing: true });
      return;
    }
    try {
      const feed = await getFeedFragment({ feedId });
      // Both fields are set in one step, so the skeleton changes directly into the feed or the
      // message. An empty answer gives null and true.
      this.setState({ profileFeed: feed ?? null, profileFeedMissing: !feed });
    } catch (error) {
      DebugLog('club information', ErrorMessage(error));
      // A failed load looks the same as a club without information, and the page does not try
      // again by itself.
      this.setState({ profileFeedMissing: true });
    }
  }

  /**
   * Serves the join bar and the menu's join and change items alike; an applicant gets another
   * title. The dimmed colour of a club with enableToJoin not true does not disable the button, so
   * a press still arrives here.
   */
  joinOrModifyClub = (): void => {
    const { isApplicant } = this.standing();
    ShowJoinForm({
      navigation: this.props.navigation,
      club: this.club(),
      mainTitle: isApplicant
        ? TOLVEK_TEXT().MY_SETTING.TITLE.CLUB_PROFILE
        : TOLVEK_TEXT().CLUB_HOME.BUTTON.JOIN,
      afterJoinOrLeaveFn: this.afterJoinOrLeaveFn,
    });
  };

  /**
   * The callbacks carry ownLeave through the request: set as it starts, cleared when it is
   * answered or has failed. If it stayed set after a failure, a later refusal from elsewhere would
   * leave the page open.
   */
  leaveClubFn = (): void => {
    ConfirmToLeaveClub({
      navigation: this.props.navigation,
      club: this.club(),
      isApplicant: this.standing().isApplicant,
      loadingFn: () => {
        // Set before the request goes out, since the club may leave the user's clubs before the
        // reply is handled.
        this.ownLeave = true;
        ShowIndicator();
      },
      afterJoinOrLeaveFn: (club, joined) => {
        this.ownLeave = false;
        // The id check keeps a record of some other club from taking over the page. The record is
        // stored first because register() and the member count below read it.
        if (club && club.id === this.clubId) this.leftClub = club;
        // The club's views left the registry with the club; this page stays among them.
        this.register();
        // Runs after the new registration, so the redraw it causes already works with the updated
        // club.
        this.afterJoinOrLeaveFn(club, joined);
        HideIndicator();
      },
      failedFn: () => {
        this.ownLeave = false;
      },
    });
  };

  /**
   * Called by the join form and at the end of a cancellation. It reads the membership afresh
   * instead of trusting the joined argument, which it just passes on to the opener.
   */
  afterJoinOrLeaveFn: AfterJoinOrLeaveFn = (club, joined) => {
    const { isApplicant } = this.standing();
    // The reply's count comes first, then that of the club at hand, then 0. After a cancellation
    // in a club of 5 the reply says 4, and the header shows 4.
    const memberCount = club?.memberCount ?? this.club()?.memberCount ?? 0;
    this.props.navigation?.setParams?.({
      rightButton: isApplicant
        ? renderOptionButton({ functionName: 'showMenuPopupFn' })
        : showMemberCount({ memberCount, fontSize: Small1Text.fontSize as number }),
    });
    // The option button was created just now and calls showMenuPopupFn by name, so it needs
    // binding to this page; the plain count has nothing to bind.
    if (isApplicant) SetRightButtonFn(this);
    // Membership is in neither props nor state, so React would not redraw the join bar by itself.
    this.forceUpdate();
    this.props.afterJoinOrLeaveFn?.(club, joined);
  };

  /**
   * A member goes straight to the members' own list with the record at hand. For others the list
   * is fetched first and merged into the club; a refused or failed request leaves the user on this
   * page.
   */
  showClubMember = async (club: ClubRecord): Promise<void> => {
    const { navigation } = this.props;
    // A function rather than an object, so the header count comes from the record that is shown:
    // the one at hand for members, the refreshed one for others.
    const params = (shown: ClubRecord) => ({
      mainTitle: TOLVEK_TEXT().CLUB_HOME.TITLE.MEMBER,
      club: shown,
      rightButton: showMemberCount({
        memberCount: shown.memberCount ?? 0,
        fontSize: Small1Text.fontSize as number,
        viewStyle: { marginRight: 12 },
      }),
    });
    if (this.standing().isMember) {
      navigation?.navigate('ClubHomeMembers', params(club));
      return;
    }
    // render compares this with the club's id and shows the small spinner in the members cell
    // while they are equal.
    this.setState({ loadingClubId: club.id });
    try {
      const reply = await getGraphQLClient().request(GET_CLUB_MEMBERS, { clubId: club.id });
      const found = reply.GetClubMembers;
      if (found?.ok === true) {
        const updated = updateClubMembers(
          club,
          found.members as UserRecord[] | null,
          found.memberCount,
          found.membersExtraInfoString,
        );
        // Without a merged record there is no list to open, so the page stays.
        if (updated) navigation?.navigate('ClubMembersForGuest', params(updated));
      }
    } catch (error) {
      DebugLog('guest member list', ErrorMessage(error));
    } finally {
      // In finally, so the spinner also stops after a refusal or an error.
      this.setState({ loadingClubId: -1 });
    }
  };

  /**
   * Entries that do not fit the user's standing come out as false. A member therefore sees
   * reporting and cancel alone, a guest also joining, an applicant changing and cancelling the
   * application.
   */
  showMenuPopupFn = (): void => {
    const { navigation } = this.props;
    const club = this.club();
    if (!navigation || !club) return;
    const { isMember, isApplicant } = this.standing();
    const texts = TOLVEK_TEXT().CLUB_HOME;
    // The appended 66 is the alpha byte, 102 of 255 or 40 percent, which needs buttonOK to be a
    // six-digit hex colour.
    const joinColor = club.enableToJoin === true ? APP_COLOR.buttonOK : `${APP_COLOR.buttonOK}66`;
    showPopupMenu(navigation, {
      popupMenuItemBlocks: [
        menuBlock(0, [
          isApplicant && {
            text: texts.BUTTON.CHANGE_APPLY,
            textStyle: { color: APP_COLOR.appOrange, ...HeavyText },
            onPressFn: this.joinOrModifyClub,
          },
          !isMember &&
            !isApplicant && {
              text: texts.BUTTON.JOIN,
              textStyle: { color: joinColor, ...HeavyText },
              onPressFn: this.joinOrModifyClub,
            },
        ]),
        menuBlock(1, [
          isApplicant && {
            text: texts.BUTTON.CANCEL_APPLY,
            ...redMenuItem,
            onPressFn: this.leaveClubFn,
          },
        ]),
        menuBlock(1, [ReportMenu.Club(this as never, club.id)]),
        cancelMenuItemBlock,
      ],
    });
  };

  /**
   * The applicant's colour is chosen first, so a club that has stopped taking new members does not
   * dim the button with which an application is changed.
   */
  private joinBar(club: ClubRecord, isApplicant: boolean) {
    const texts = TOLVEK_TEXT().CLUB_HOME.BUTTON;
    let color = APP_COLOR.buttonOK;
    if (isApplicant) color = APP_COLOR.appOrange;
    else if (club.enableToJoin !== true) color = `${APP_COLOR.buttonOK}66`;
    return (
      <View style={styles.joinBar}>
        {ShowColorButton({
          testID: 'club-guest-join',
          text: isApplicant ? texts.APPLICANT : texts.JOIN,
          buttonColor: color,
          buttonHeight: 52,
          buttonStyle: styles.squareButton,
          onPressFn: this.joinOrModifyClub,
        })}
        {showIPhoneXBottomBar()}
      </View>
    );
  }

  override render() {
    const club = this.club();
    // Without a club the page stays blank; nothing below has to allow for a missing record.
    if (!club) return null;
    const { navigation } = this.props;
    const { loadingClubId, profileFeed, profileFeedMissing } = this.state;
    const { isMember, isApplicant } = this.standing();
    const texts = TOLVEK_TEXT().CLUB_HOME;
    // A feed that arrives with the club's own record wins over the one loaded here.
    const infoFeed = club.clubProfileFeed ?? profileFeed;
    const location = club.location;
    // Three cases in this order: a feed to show, a load that ended without one, and a load still
    // running. Testing for missing before the feed would hide a feed that the club record received
    // later.
    let information = null;
    if (infoFeed) {
      information = RenderClubHomeInfo({
        infoFeed,
        onSelectContentBlock: navigation
          ? (block, options) => OnSelectContentBlock(navigation, block as never, options as never)
          : undefined,
      });
    } else if (profileFeedMissing) {
      information = <NoMoreItemView message={texts.MESSAGE.NO_PROFILE_FEED_FOR_NEWBIE} />;
    } else {
      information = <FeedPlaceholder height={informationHeight()} />;
    }
    return (
      <View testID="club-guest" style={styles.root}>
        <ClubCoverPage photo={club.clubProfilePhoto} contentStyle={styles.page}>
          <TableSection>
            {ShowClubLocationCell(
              texts.CREATE_CLUB.CLUB_LOCATION,
              location,
              userProfile.location,
              () => {
                // The cell can be pressed even when there is no location to show, so the press has
                // to end here.
                if (!location || !navigation) return;
                // A new store for each press, filled with the club's place; the user's own
                // location went to the cell and is not touched.
                const place = new LocationStateStore();
                place.convertFromLocation(location);
                void ShowMapViewer(navigation, { locationStateStore: place, club });
              },
            )}
            <TableCell
              testID="club-guest-members"
              cellStyle="RightDetail"
              title={texts.TITLE.MEMBER}
              detail={
                <View style={styles.row}>
                  {ShowCellRightNumber(club.memberCount ?? 0)}
                  {loadingClubId === club.id ? <BusySpinner size="small" /> : null}
                </View>
              }
              accessory="DisclosureIndicator"
              onPress={() => void this.showClubMember(club)}
            />
          </TableSection>
          {information}
        </ClubCoverPage>
        {isMember ? null : this.joinBar(club, isApplicant)}
      </View>
    );
  }
}

/**
 * The observer wrapper redraws the page when an observable value read during render changes.
 */
export const ClubForGuestViewer = observer(ClubForGuestScreen);

// The club information's skeleton fills the window below the cover, the header and the two cells.
function informationHeight(): number {
  // Both cells above the information count at the default height, so a cell added to that section
  // has to be added here too.
  const above = CLUB_PROFILE_IMAGE_HEIGHT + ABSOLUTE_HEADER_HEIGHT + 2 * DEFAULT_CELL_HEIGHT + 60;
  // Never below 0, which a short window would otherwise give. With 500 above and 34 at the bottom,
  // a window of 800 leaves 266, while one of 500 would leave -34 and gets 0.
  return Math.max(0, appWindowSize().height - above - getIPhoneXBottomSpace());
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  page: { backgroundColor: APP_COLOR.viewBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  joinBar: {
    shadowColor: BLACK,
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -3 },
  },
  squareButton: { borderRadius: 0 },
});
