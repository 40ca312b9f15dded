/*
 * Renders a club's home page from the shared stores and turns taps into navigation, popups or a
 * save. The screen keeps hardly any state: render and most handlers look the club up again through
 * getCurrentClub or getCurrentClubStore, so they act on the club that is current at that moment.
 * Notices, news and club information all pass through showEditorModalFn, which hands the composer
 * either the createFeed prop or updateProfileFeed. A finished save goes into the club's store
 * first and then redraws the page if it is still mounted.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import { GetClubProperty } from '../data/clubProperty';
import { getClubFragment } from '../data/itemFetchers';
import { getCurrentClub, getCurrentClubStore, LocationStateStore } from '../data/storeFacade';
import { IsTolvekAdmin, userProfile } from '../data/stores/UserProfileStore';
import { GetChangedContentsBlocks } from '../data/changedContentBlocks';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import type { FeedRecord } from '../data/recordTypes';
import { getGraphQLClient } from '../data/requestClient';
import { FeedEditor } from '../feeds/composer/FeedEditor';
import type { CreateFeed } from '../feeds/createFeed';
import { UPDATE_FEED } from '../feeds/feedDocuments';
import { createFeedMutation } from '../feeds/feedMutations';
import type { UpdateFeed } from '../feeds/updateFeed';
import { OnSelectContentBlock } from '../feeds/viewers/OnSelectContentBlock';
import { ShowPopupViewer } from '../ui/ShowPopupViewer';
import { SafeMountComponent } from '../helpers';
import { renderNextZav, type ZavNavigation } from '../meetings/navigateZav';
import { APP_COLOR } from '../ui/appColors';
import { HideIndicator, ShowIndicator } from '../ui/busyOverlay';
import { ShowClubLocationCell } from '../ui/cells/ClubLocationCell';
import { ShowCellBadge, ShowCellRightNumber } from '../ui/cells/cellPieces';
import { TableCell, tableCellStyles } from '../ui/cells/TableCell';
import { TableSection } from '../ui/cells/TableSection';
import { ShowMapViewer } from '../ui/map/ShowMapViewer';
import type { PickerNavigation } from '../ui/map/mapViewerTypes';
import { ClubMemberCounter } from '../ui/memberCount';
import { cancelMenuItemBlock, showPopupMenu } from '../ui/showPopupMenu';
import { type PopupMenuBlock } from '../ui/popupMenuBlocks';
import { QZText } from '../ui/QZText';
import { GetNavigationParam } from '../ui/navigationParams';
import { SetRightButtonFn } from '../ui/rightButtonBinding';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { renderOptionButton, renderPlusButton } from '../ui/TitleButton';
import { Small1Text } from '../ui/textStyles';
import { ClubCoverPage } from './clubCover';
import { menuBlock, redMenuItem } from './clubMenuItems';
import { ShowInviteActionSheet } from './InviteFriend';
import { CloseClubScreens } from './CloseClubScreens';
import { ConfirmToLeaveClub } from './joinAndLeave';
import { openClubSetting } from './openClubSetting';
import { ReportMenu } from './ReportMenu';
import { RenderClubHomeInfo } from './RenderClubHomeInfo';
import { ShowMemberInfo } from './ShowMemberInfo';

/**
 * push and setParams are optional, so code that wants push has to test for it first.
 */
type Navigator = PickerNavigation & {
  navigate(route: string, params?: object): void;
  push?(route: string, params?: object): void;
  goBack(): void;
  setParams?: (params: object) => void;
};

export interface ClubHomeContainerProps {
  navigation?: Navigator;
  route?: { key: string; params?: object };
  createFeed?: CreateFeed;
}

interface State {
  isZavPopupVisible: boolean;
}

/**
 * Part of the presenter registration; mount and unmount must pass the same name for the second
 * call to replace the first.
 */
const COMPONENT_NAME = 'ClubHomeContainer';

// The current club's home for its members: the cover, the notices, news and members with their
// counts and unread badges, the activity area and the club information. The menu is built from
// the user's standing each time it opens.
export class ClubHomeScreen extends SafeMountComponent<ClubHomeContainerProps, State> {
  override state: State = { isZavPopupVisible: false };
  /**
   * The club that was current when this instance was created. It is kept so that unmounting clears
   * the entry made at mounting, even if another club has become current since; a lookup at that
   * point could name the wrong club.
   */
  private registered = getCurrentClub();

  /**
   * The rightButton param bound last, compared by identity to avoid binding the same button again
   * on each update.
   */
  private boundButton: unknown;

  override componentDidMount(): void {
    super.componentDidMount();
    this.bindHeaderButtons();
    if (this.registered) {
      userProfile.setItemPresenterReference({
        reference: this as never,
        componentName: COMPONENT_NAME,
        item: this.registered,
      });
    }
  }

  override componentWillUnmount(): void {
    if (this.registered) {
      // Same name and club as at mounting, now with a null reference, so the entry no longer
      // points at an unmounted screen.
      userProfile.setItemPresenterReference({
        reference: null,
        componentName: COMPONENT_NAME,
        item: this.registered,
      });
    }
    super.componentWillUnmount();
  }

  override componentDidUpdate(): void {
    // Runs after each update, including those from forceUpdate; the identity check makes it a
    // no-op unless the button has changed.
    this.bindHeaderButtons();
  }

  override onDidFocusFn(): void {
    // Forgetting the last button forces a new binding on focus even when the param is still the
    // same object. With no rightButton param both sides are undefined and nothing is bound.
    this.boundButton = undefined;
    this.bindHeaderButtons();
  }

  // The tab sets its header buttons anew each time it gains focus; each new set is bound.
  private bindHeaderButtons(): void {
    const button = GetNavigationParam(this.props, 'rightButton');
    if (button === this.boundButton) return;
    // Recorded before the binding, so an update triggered by SetRightButtonFn with the same button
    // returns at the check above instead of binding again.
    this.boundButton = button;
    SetRightButtonFn(this);
  }

  onDeleteItem(): void {
    this.props.navigation?.goBack();
  }

  /**
   * Sets a flag that render passes to renderNextZav together with closeZavPopup.
   */
  showNextZav = (): void => this.setState({ isZavPopupVisible: true });

  closeZavPopup = (): void => this.setState({ isZavPopupVisible: false });

  // A list of notices or news; managers get the plus button that writes a new one here.
  private goClubList(route: string, mainTitle: string, itemCount: unknown, create: () => void) {
    // The administrator is ruled out first, so an administrator who also manages the club gets no
    // plus button. The standing is read at the tap; a list that is already open keeps the params
    // it was given.
    const manages =
      !IsTolvekAdmin() && GetClubProperty({ navigation: this.props.navigation as never }).isManager;
    // The plus button refers to its action by name, so the functionName and the createFeedFn key
    // must stay the same. Both are undefined for users who do not manage the club.
    this.props.navigation?.navigate(route, {
      tabNavigation: this.props.navigation,
      mainTitle,
      itemCount,
      rightButton: manages ? renderPlusButton({ functionName: 'createFeedFn' }) : undefined,
      createFeedFn: manages ? create : undefined,
    });
  }

  /**
   * An arrow field, so it can be handed to a cell as it is. createNoticeFeedFn is initialised
   * further down, which is fine because it is read at the tap, not at construction.
   */
  goClubNotice = (): void =>
    this.goClubList(
      'ClubHomeNotice',
      TOLVEK_TEXT().CLUB_HOME.TITLE.NOTICE,
      getCurrentClub()?.noticeCount,
      this.createNoticeFeedFn,
    );

  goClubNews = (): void =>
    this.goClubList(
      'ClubHomeNews',
      TOLVEK_TEXT().CLUB_HOME.TITLE.NEWS,
      getCurrentClub()?.newsCount,
      this.createNewsFeedFn,
    );

  goClubMembers = (): void => {
    const club = getCurrentClub();
    if (!club) return;
    this.props.navigation?.navigate('ClubHomeMembers', {
      mainTitle: TOLVEK_TEXT().CLUB_HOME.TITLE.MEMBER,
      club,
      // club was captured when the list was opened, so selecting a member keeps using that club's
      // id even if another club becomes current meanwhile.
      onSelectMember: (member: { id: number }) =>
        void ShowMemberInfo({ navigation: this.props.navigation, clubId: club.id, member }),
      rightButton: <ClubMemberCounter club={club} textStyle={Small1Text} />,
    });
  };

  /**
   * Fetches the club anew before its information is shown, with the busy indicator up. Nothing
   * opens when no club comes back or when the page was unmounted during the wait. The finally
   * block lowers the indicator in those cases too, and also when the request throws.
   */
  pushClubInfo = async (): Promise<void> => {
    const clubId = getCurrentClub()?.id;
    if (clubId === undefined) return;
    ShowIndicator();
    try {
      const club = await getClubFragment({ clubId, force: true });
      const store = getCurrentClubStore();
      if (club && store && this.mounted) {
        store.initStateStore(club);
        const params = {
          changedClubState: this.changedClubState,
          rightButton: renderOptionButton({ functionName: 'showMenuPopupFn' }),
        };
        // navigate stands in where the navigation object has no push.
        if (this.props.navigation?.push) this.props.navigation.push('ClubInfo', params);
        else this.props.navigation?.navigate('ClubInfo', params);
      }
    } finally {
      HideIndicator();
    }
  };

  /**
   * Passed to the information and setting screens so they can have this page redrawn; render then
   * reads the stores again.
   */
  changedClubState = (): void => {
    this.forceUpdate();
  };

  inviteFriend = (): void => {
    if (this.props.navigation) void ShowInviteActionSheet(this.props.navigation);
  };

  /**
   * Reached from the menu and, through the createFeedFn param, from the notice list. Either way
   * the composer opens on this page's navigation.
   */
  createNoticeFeedFn = (): void =>
    this.showEditorModalFn('NOTICE_FEED', TOLVEK_TEXT().CLUB_HOME.TITLE.NEW_NOTICE);

  createNewsFeedFn = (): void =>
    this.showEditorModalFn('NEWS_FEED', TOLVEK_TEXT().CLUB_HOME.TITLE.NEW_NEWS);

  editProfileFeedFn = (): void =>
    this.showEditorModalFn('CLUB_PROFILE_FEED', TOLVEK_TEXT().CLUB_HOME.TITLE.PROFILE_EDIT);

  // The feed composer: a new notice or news item, or the club information, new or changed.
  private showEditorModalFn(feedType: string, feedTitle: string): void {
    const { navigation } = this.props;
    const club = getCurrentClub();
    if (!navigation || !club) return;
    // The presence of a feed decides between changing and creating. Notices and news get null, so
    // they create and show a title field. Club information that already exists goes to
    // updateProfileFeed without a title field; a club that has none yet takes the create path like
    // a notice.
    const feed = feedType === 'CLUB_PROFILE_FEED' ? club.clubProfileFeed : null;
    ShowPopupViewer(navigation, {
      Screen: FeedEditor,
      properties: {
        clubId: club.id,
        feed,
        feedType,
        mainTitle: feedTitle,
        enableFeedTitle: !feed,
        createFeedFn: feed ? undefined : this.props.createFeed,
        updateFeedFn: feed ? this.updateProfileFeed : undefined,
      },
    });
  }

  // Saves the club information; a refusal or failure keeps the composer open. The saved feed
  // goes to the club it belongs to, whichever club is open by then.
  updateProfileFeed: UpdateFeed = async (feedId, contentBlocks, feedTitle) => {
    // The administrator's save ends before any request, with the same undefined answer as a
    // failure.
    if (IsTolvekAdmin()) return undefined;
    try {
      const reply = await getGraphQLClient().request(UPDATE_FEED, {
        feedId,
        jsonString: JSON.stringify(GetChangedContentsBlocks(contentBlocks)),
        feedTitle,
      });
      const feed = reply.UpdateFeed?.feed as FeedRecord | null | undefined;
      // A refusal with ok false, or a reply without a feed, leaves the stores alone but is still
      // returned below, so the caller can tell it from a failed request, which answers undefined.
      if (reply.UpdateFeed?.ok === true && feed) {
        // The club id comes from the saved feed: if feed 301 of club 3 is saved while club 2 is
        // open, club 3's store is updated. A club with no store here is skipped.
        userProfile.findClubStore(feed.clubId)?.updateClubFragment({ clubProfileFeed: feed });
        // The reply may arrive after the page has closed. The store is updated regardless; the
        // redraw needs a mounted component.
        if (this.mounted) this.forceUpdate();
      }
      return { data: reply } as Awaited<ReturnType<UpdateFeed>>;
    } catch (error) {
      // Also reached when preparing the blocks or updating the store throws, since all of it sits
      // in the same try.
      DebugLog('club information update', ErrorMessage(error));
      return undefined;
    }
  };

  /**
   * Does nothing without a current club. isApplicant is passed along so the dialog can distinguish
   * someone who has only applied from a member.
   */
  confirmToLeaveClub = (): void => {
    const store = getCurrentClubStore();
    if (!store?.club) return;
    const { isApplicant } = GetClubProperty({ navigation: this.props.navigation as never });
    ConfirmToLeaveClub({
      navigation: this.props.navigation,
      club: store.club,
      isApplicant,
      // The indicator raised here is lowered in afterJoinOrLeaveFn, before the club's screens are
      // closed.
      loadingFn: () => ShowIndicator(),
      afterJoinOrLeaveFn: () => {
        HideIndicator();
        CloseClubScreens();
      },
    });
  };

  /**
   * Reads the user's standing at each opening, so a promotion shows without reloading the page.
   * Entries that do not apply are passed to menuBlock as false. A plain member, for example, ends
   * up with invite, information, leave, report and cancel, while the creator gets the three
   * writing entries, invite, information, setting and cancel.
   */
  showMenuPopupFn = (): void => {
    const { navigation } = this.props;
    if (!navigation) return;
    const { clubId, isCreator, isManager, isMember } = GetClubProperty({
      navigation: navigation as never,
    });
    const texts = TOLVEK_TEXT();
    const blocks: (PopupMenuBlock | null)[] = [];
    // Without a club id the menu consists of the cancel entry alone.
    if (clubId !== undefined) {
      const admin = IsTolvekAdmin();
      // Being administrator overrides the standing in the club: writing, inviting, information,
      // leaving and reporting all drop out, and the setting and block entries remain.
      const manages = !admin && isManager;
      blocks.push(
        menuBlock(0, [
          manages && { text: texts.CLUB_HOME.TITLE.NEW_NOTICE, onPressFn: this.createNoticeFeedFn },
          manages && { text: texts.CLUB_HOME.TITLE.NEW_NEWS, onPressFn: this.createNewsFeedFn },
          manages && {
            text: texts.CLUB_HOME.TITLE.PROFILE_EDIT,
            onPressFn: this.editProfileFeedFn,
          },
          !admin &&
            isMember && { text: texts.CLUB_HOME.BUTTON.INVITE, onPressFn: this.inviteFriend },
        ]),
        menuBlock(0, [
          !admin && {
            text: texts.MY_SETTING.TITLE.CLUB_INFO,
            onPressFn: () => void this.pushClubInfo(),
          },
          (admin || isCreator) && {
            text: texts.CLUB_HOME.TITLE.SETTING,
            onPressFn: () => openClubSetting(navigation, this.changedClubState),
          },
        ]),
        menuBlock(1, [
          admin && ReportMenu.BlockClub(this as never, clubId),
          !admin &&
            !isCreator && {
              text: texts.CLUB_HOME.BUTTON.LEAVE,
              ...redMenuItem,
              onPressFn: this.confirmToLeaveClub,
            },
        ]),
        menuBlock(1, [!admin && !isCreator && ReportMenu.Club(this as never, clubId)]),
      );
    }
    // Cancel is added outside the club check, so the popup has a way out in any case.
    showPopupMenu(navigation, { popupMenuItemBlocks: [...blocks, cancelMenuItemBlock] });
  };

  /**
   * A row with a badge beside the title and a total at the right; missing values count as 0. The
   * inner test ids derive from the row's own, so club-home-news gives club-home-news-badge and
   * club-home-news-count.
   */
  private countCell(
    testID: string,
    title: string,
    badge: number | undefined,
    count: number | null | undefined,
    onPress: () => void,
  ) {
    return (
      <TableCell
        testID={testID}
        cellStyle="RightDetail"
        title={
          <View style={styles.titleRow}>
            <QZText fontScaling style={tableCellStyles.title}>
              {title}
            </QZText>
            <View testID={`${testID}-badge`}>{ShowCellBadge(badge ?? 0)}</View>
          </View>
        }
        detail={<View testID={`${testID}-count`}>{ShowCellRightNumber(count ?? 0)}</View>}
        accessory="DisclosureIndicator"
        onPress={onPress}
      />
    );
  }

  override render() {
    const club = getCurrentClub();
    const store = getCurrentClubStore();
    // The club can be gone while the page is still mounted, and the cells below need both the
    // record and its store: totals come from club, badges from store.
    if (!club || !store) return null;
    const texts = TOLVEK_TEXT().CLUB_HOME;
    const { navigation } = this.props;
    const location = club.location;
    return (
      <View style={styles.root} testID="club-home">
        <ClubCoverPage photo={club.clubProfilePhoto} contentStyle={styles.page} withMinHeight>
          <TableSection>
            {this.countCell(
              'club-home-notices',
              texts.TITLE.NOTICE,
              store.unreadNoticeCount,
              club.noticeCount,
              this.goClubNotice,
            )}
            {this.countCell(
              'club-home-news',
              texts.TITLE.NEWS,
              store.unreadNewsCount,
              club.newsCount,
              this.goClubNews,
            )}
            {this.countCell(
              'club-home-members',
              texts.TITLE.MEMBER,
              store.newApplicantCount,
              club.memberCount,
              this.goClubMembers,
            )}
            {location && navigation
              ? ShowClubLocationCell(texts.CREATE_CLUB.CLUB_LOCATION, location, null, () => {
                  // The map viewer takes a LocationStateStore, so the club's location record is
                  // converted into a new one at each tap.
                  const place = new LocationStateStore();
                  place.convertFromLocation(location);
                  void ShowMapViewer(navigation, { locationStateStore: place });
                })
              : null}
            {GetClubProperty({ navigation: navigation as never }).isMember ? (
              <TableCell
                testID="club-home-invite"
                title={texts.BUTTON.INVITE}
                accessory="DisclosureIndicator"
                onPress={this.inviteFriend}
              />
            ) : null}
          </TableSection>
          {RenderClubHomeInfoFor(club, navigation)}
        </ClubCoverPage>
        {renderNextZav(
          this.state.isZavPopupVisible,
          this.closeZavPopup,
          navigation as ZavNavigation | undefined,
        )}
      </View>
    );
  }
}

function RenderClubHomeInfoFor(
  club: NonNullable<ReturnType<typeof getCurrentClub>>,
  navigation: Navigator | undefined,
) {
  // A missing feed is normalised to null. Without navigation there is nowhere to open a block, so
  // no select handler is passed.
  return RenderClubHomeInfo({
    infoFeed: club.clubProfileFeed ?? null,
    onSelectContentBlock: navigation
      ? (block, options) => OnSelectContentBlock(navigation, block as never, options as never)
      : undefined,
  });
}

/**
 * observer is applied to the class first, so the component that createFeedMutation wraps already
 * reacts to the stores it reads while rendering.
 */
export const ClubHomeContainer = createFeedMutation(observer(ClubHomeScreen));

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  page: { backgroundColor: APP_COLOR.viewBackground },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
});
