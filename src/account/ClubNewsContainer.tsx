/*
 * Collects the news of clubs in one country page by page, draws it as a list and opens a feed
 * screen for a tapped card. The paging object built in the constructor is given callbacks that
 * fetch, clear and append, while the collected news stays in this component. Opening a feed hands
 * over header, menu and bottom button, and lets that screen give back its parameter setter. The
 * join form, the guest page and the leave dialog all get the same callback, which uses that setter
 * to redraw the controls of the open feed screen.
 */
import { inject } from 'mobx-react';
import type { ComponentType, ReactNode } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';
import { ConfirmToLeaveClub, ShowJoinForm } from '../clubs/joinAndLeave';
import { GetClubLevelProperty } from '../data/clubProperty';
import { GetDeviceLocation } from '../data/device';
import type { ClubRecord } from '../data/recordTypes';
import { getGraphQLClient } from '../data/requestClient';
import type UserProfileStore from '../data/stores/UserProfileStore';
import { IsTolvekAdmin } from '../data/stores/UserProfileStore';
import type { ScrollScreen } from '../data/stores/UserProfileStore';
import { getFeedTitleElements } from '../feeds/feedTitleElements';
import { SafeMountComponent } from '../helpers';
import type { ClubNavigation } from '../notifications/gotoClubHome';
import { APP_COLOR } from '../ui/appColors';
import { ShowIndicator } from '../ui/busyOverlay';
import { DEFAULT_LOADING_FEED_COUNT } from '../data/pageSizes';
import { ShowColorButton } from '../ui/controls';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { ListView } from '../ui/ListView';
import { showMemberCount } from '../ui/memberCount';
import type { PopupMenuBlock } from '../ui/popupMenuBlocks';
import { moderateScale } from '../ui/screenScale';
import { GetTextSize } from '../ui/textSizes';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { getRootNavigation, type NavigationHandle } from '../ui/rootNavigation';
import { renderCancelButton, renderOptionButton } from '../ui/TitleButton';
import { ClubNewsCard } from './ClubNewsCard';
import type { NewsClub, NewsRecord } from './newsRecord';
import { pageConnection, replyPage } from './PagedLoader';
import { type FooterRow, isFooterRow, PagedTabList, type PlaceholderRow } from './PagedTabList';
import { GET_CLUB_NEWS_BY_DATE } from './searchDocuments';
import { startMainTab } from './startMainTab';

/**
 * Names this tab to startMainTab and also ends each row key in the list.
 */
const SCREEN_NAME = 'ClubNewsContainer';
export const CLUB_NEWS_BY_DATE_KEY = 'GET_CLUB_NEWS_BY_DATE';

/**
 * The club comes from the user's own store when there is one, otherwise from the news record. The
 * join and leave calls cast it to ClubRecord, which changes nothing at run time, so a NewsClub is
 * passed on as it is.
 */
type Club = ClubRecord | NewsClub;
/**
 * Footer rows are split off in renderRow; news and placeholder rows both go to ClubNewsCard.
 */
type Row = NewsRecord | PlaceholderRow | FooterRow;
type ChildParamsSetter = (params: object) => void;

export type ClubNewsNavigation = ClubNavigation & NavigationHandle;

interface ClubNewsProps {
  userProfile: UserProfileStore;
  navigation?: ClubNewsNavigation;
}

interface ClubNewsState {
  loadingData: boolean;
}

// The club news tab: the news of every club in the user's country, each opening on the feed
// screen with the header and bottom button that fit the user's standing in its club.
class ClubNewsContainer extends SafeMountComponent<ClubNewsProps, ClubNewsState> {
  /**
   * Replaced by a new array on each change and never changed in place.
   */
  searchedClubNews: NewsRecord[] = [];
  // The parameter setter of the feed screen opened from here, while that screen is open.
  updateChildNavigationParams?: ChildParamsSetter;
  scrollViewRef?: ScrollScreen['scrollViewRef'];
  readonly list: PagedTabList<NewsRecord>;
  /**
   * The clean-up function returned by startMainTab at mount, run once the tab unmounts.
   */
  private stopTab?: () => void;

  constructor(props: ClubNewsProps) {
    super(props);
    this.state = { loadingData: false };
    // Class fields are set right after super returns, so this.fetchPage already exists when it is
    // handed over here.
    this.list = new PagedTabList<NewsRecord>(this, {
      queryKey: CLUB_NEWS_BY_DATE_KEY,
      // Without a country there is nothing to ask for, as the query takes the country code as a
      // variable.
      canAsk: () => this.country() !== undefined,
      fetchPage: this.fetchPage,
      // Neither this callback nor append sets state, so changing the array does not redraw the
      // list by itself.
      clear: () => {
        this.searchedClubNews = [];
      },
      // Keeps arrival order and does not look for duplicates: [a, b] followed by a page [c]
      // becomes [a, b, c].
      append: (news) => {
        this.searchedClubNews = [...this.searchedClubNews, ...news];
      },
    });
  }

  override componentDidMount(): void {
    this.stopTab = startMainTab(this, TOLVEK_TEXT().MAIN_TAB.TITLE.CLUB_NEWS, SCREEN_NAME);
  }

  override componentWillUnmount(): void {
    this.list.cancel();
    // A join or leave that finishes after this point finds no setter and skips the parameter
    // update.
    this.updateChildNavigationParams = undefined;
    this.stopTab?.();
  }

  override componentWillFocus(): void {
    const { userProfile } = this.props;
    // Back on this tab, the feed screen opened from here has closed.
    this.updateChildNavigationParams = undefined;
    // Called without a store here, while showFeed passes the store of the club being opened.
    userProfile.setCurClubStateStore();
    this.list.reloadOnFocus(userProfile);
  }

  override componentDidFocus(): void {
    this.props.userProfile.scrollToTopWhenChangedTab(this);
  }

  /**
   * The device location is used only when the profile has no location at all. A profile location
   * with an empty country code therefore gives undefined and does not fall back to the device.
   */
  private country(): string | undefined {
    const cca2 = (this.props.userProfile.location ?? GetDeviceLocation())?.cca2;
    return typeof cca2 === 'string' && cca2 !== '' ? cca2 : undefined;
  }

  /**
   * The country is read again for each page, and without one the method returns undefined before
   * any request is sent. A failed request is not caught here, so the rejection reaches whoever
   * called the fetch.
   */
  private fetchPage = async (cursor: string | undefined) => {
    const cca2 = this.country();
    if (!cca2) return undefined;
    const reply = await getGraphQLClient().request(GET_CLUB_NEWS_BY_DATE, {
      cca2,
      connection: pageConnection(DEFAULT_LOADING_FEED_COUNT, cursor),
    });
    const result = reply.GetClubNewsByDate;
    return replyPage<NewsRecord>(result, result?.searchedClubNews);
  };

  /**
   * Sets the flag that render passes to the list as its refreshing state.
   */
  setLoadingData = (flag: boolean): void => {
    this.safeSetState({ loadingData: flag });
  };

  /**
   * Serves as the right header button for a user who is neither a member nor an applicant.
   */
  private memberCountButton(club: Club): ReactNode {
    return showMemberCount({
      memberCount: club.memberCount,
      fontSize: GetTextSize('appSmall1Text'),
      viewStyle: styles.memberCount,
    });
  }

  /**
   * Works out the club and the user's standing before navigating. If the user has a store for the
   * club, its record wins over the one in the news and decides the standing. Without such a store
   * both flags stay false, so the screen opens with the member count and the button of a
   * non-member.
   */
  showFeed = (record: NewsRecord): void => {
    const { navigation, userProfile } = this.props;
    if (!navigation) return;
    const store = userProfile.findClubStore(record.clubId);
    let club: Club | undefined = record.club ?? undefined;
    let isMember = false;
    let isApplicant = false;
    if (store?.club) {
      // Makes this club the current one before the feed screen opens.
      userProfile.setCurClubStateStore(store);
      club = store.club;
      ({ isMember, isApplicant } = GetClubLevelProperty({ club: store.club }));
    }
    // With no club from the store or from the record there is nothing to show, so the tap does
    // nothing.
    if (!club) return;
    const { mainTitle, rightButton: feedMenuButton } = getFeedTitleElements(record, navigation);
    let rightButton: ReactNode = this.memberCountButton(club);
    // The applicant flag outweighs the member flag: if both are true, the user gets the
    // applicant's option button and not the feed menu.
    if (isMember && !isApplicant) rightButton = feedMenuButton;
    else if (isApplicant) rightButton = renderOptionButton({ functionName: 'showMenuPopupFn' });
    navigation.navigate('ClubFeed', {
      feed: record,
      club,
      mainTitle,
      rightButton,
      popupMenuItem: this.getLeaveClubMenu({ club, isApplicant }),
      bottomComponent: this.getBottomComponent({ navigation, club, isMember, isApplicant }),
      // Keeps whatever the feed screen passes in, so a call without a setter detaches that screen
      // again.
      setUpdateChildNavigationParams: (setter?: ChildParamsSetter) => {
        this.updateChildNavigationParams = setter;
      },
    });
  };

  /**
   * Members get null and so no button. An applicant's button opens the form to change the
   * application, and anyone else's leads to the club page.
   */
  getBottomComponent({
    club,
    isMember,
    isApplicant,
  }: {
    navigation?: ClubNewsNavigation;
    club: Club;
    isMember: boolean;
    isApplicant: boolean;
  }): ReactNode {
    if (isMember && !isApplicant) return null;
    const texts = TOLVEK_TEXT().CLUB_HOME.BUTTON;
    return (
      <View style={styles.bottomShadow}>
        <ShowColorButton
          testID={isApplicant ? 'news-bottom-applying' : 'news-bottom-tour'}
          text={isApplicant ? texts.APPLICANT : texts.NOT_MEMBER}
          buttonColor={isApplicant ? APP_COLOR.appOrange : APP_COLOR.buttonOK}
          buttonHeight={52}
          buttonStyle={styles.square}
          onPressFn={() => (isApplicant ? this.joinOrModifyClub(club, true) : this.gotoClub(club))}
        />
      </View>
    );
  }

  /**
   * Gives menu blocks only to applicants: first withdrawing the application, then changing it.
   * Everyone else gets an empty list.
   */
  getLeaveClubMenu({ club, isApplicant }: { club: Club; isApplicant: boolean }): PopupMenuBlock[] {
    if (!isApplicant) return [];
    const texts = TOLVEK_TEXT().CLUB_HOME.BUTTON;
    const cancel: PopupMenuBlock = [
      {
        text: texts.CANCEL_APPLY,
        menuStyle: styles.cancelMenu,
        textStyle: styles.cancelText,
        onPressFn: () => this.leaveClubFn(club),
      },
    ];
    const change: PopupMenuBlock = [
      {
        text: texts.CHANGE_APPLY,
        textStyle: styles.changeText,
        onPressFn: () => this.joinOrModifyClub(club, true),
      },
    ];
    // A block is an array that also carries a page property. An array literal cannot hold that, so
    // it is set afterwards.
    cancel.page = 0;
    change.page = 0;
    return [cancel, change];
  }

  /**
   * The administrator goes straight to the club's home and other users to the guest page; both
   * targets receive the same parameters.
   */
  gotoClub = (club: Club): void => {
    const { navigation } = this.props;
    if (!navigation || !club) return;
    navigation.navigate(IsTolvekAdmin() ? 'ClubHome' : 'ClubForGuestPopup', {
      club,
      mainTitle: TOLVEK_TEXT().CLUB_HOME.TITLE.HOME,
      // Cancel closes the guest page, the top of the root stack: this tab's own handle would go
      // back to the tab shown before.
      leftButton: renderCancelButton({ pressFn: () => getRootNavigation()?.goBack() }),
      rightButton: renderOptionButton({ functionName: 'showMenuPopupFn' }),
      afterJoinOrLeaveFn: this.afterJoinOrLeaveFn,
    });
  };

  /**
   * The isApplicant flag chooses only the title; the club and the callback passed to the form are
   * the same either way.
   */
  joinOrModifyClub = (club: Club, isApplicant: boolean): void => {
    const texts = TOLVEK_TEXT();
    ShowJoinForm({
      navigation: this.props.navigation,
      club: club as ClubRecord,
      mainTitle: isApplicant ? texts.MY_SETTING.TITLE.CLUB_PROFILE : texts.CLUB_HOME.BUTTON.JOIN,
      afterJoinOrLeaveFn: this.afterJoinOrLeaveFn,
    });
  };

  /**
   * The applicant flag is fixed to true because, within this class, only the applicant's menu
   * leads here.
   */
  leaveClubFn = (club: Club): void => {
    ConfirmToLeaveClub({
      navigation: this.props.navigation,
      club: club as ClubRecord,
      isApplicant: true,
      loadingFn: () => ShowIndicator(),
      afterJoinOrLeaveFn: this.afterJoinOrLeaveFn,
    });
  };

  // After a join, a withdrawal or a leave: the open feed screen gets the controls of the new
  // standing, read from the returned club, so a club that admits at once shows a member.
  afterJoinOrLeaveFn = (club: ClubRecord | undefined, joined: boolean): void => {
    const setParams = this.updateChildNavigationParams;
    if (setParams && club) {
      // When the user has left or withdrawn, both flags are false whatever the returned record
      // still says about membership.
      const { isMember, isApplicant } = joined
        ? GetClubLevelProperty({ club })
        : { isMember: false, isApplicant: false };
      const navigation = this.props.navigation;
      if (isMember && !isApplicant) {
        // The empty menu and the null bottom component replace what the screen showed while the
        // user was still a guest or an applicant.
        setParams({
          rightButton: renderOptionButton({ functionName: 'showMenuPopupFn' }),
          popupMenuItem: [],
          bottomComponent: null,
        });
      } else if (isApplicant) {
        setParams({
          rightButton: renderOptionButton({ functionName: 'showMenuPopupFn' }),
          popupMenuItem: this.getLeaveClubMenu({ club, isApplicant: true }),
          bottomComponent: this.getBottomComponent({ navigation, club, isMember, isApplicant }),
        });
      } else {
        setParams({
          rightButton: this.memberCountButton(club),
          bottomComponent: this.getBottomComponent({ navigation, club, isMember, isApplicant }),
        });
      }
    }
    // Runs even when no feed screen is open or no club came back, so the club list hears of the
    // change in each case.
    this.props.userProfile.forceUpdateItemPresenterReference(undefined, 'MyClubContainer');
  };

  /**
   * Being a field, it is the same function on each render. A null list clears the stored
   * reference.
   */
  private setListReference = (list: FlatList<Row> | null): void => {
    this.scrollViewRef = list as ScrollScreen['scrollViewRef'];
  };

  /**
   * The footer test comes first, which leaves only news and placeholder rows for the card. Each
   * card has its own error boundary, so one that throws while rendering does not take the whole
   * list down.
   */
  private renderRow = ({ item }: { item: Row }) => {
    if (isFooterRow(item)) {
      return this.list.renderFooter(item, TOLVEK_TEXT().CLUB_HOME.MESSAGE.NO_MORE_CLUB_NEWS);
    }
    return (
      <ErrorBoundary name="ClubNewsCard">
        <ClubNewsCard feed={item} showFeed={this.showFeed} />
      </ErrorBoundary>
    );
  };

  /**
   * Rows are built from the collected news on each render. A row with id 12 gets the key
   * "12ClubNewsContainer".
   */
  override render() {
    return (
      <View style={styles.screen} testID="club-news">
        <ListView<Row>
          testID="club-news-list"
          setReference={this.setListReference}
          data={this.list.rows(this.searchedClubNews)}
          renderItem={this.renderRow}
          keyExtractor={(row) => `${row.id}${SCREEN_NAME}`}
          contentInset={{ top: moderateScale(5), bottom: moderateScale(5) }}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          refreshing={this.state.loadingData}
          onRefresh={this.list.onRefresh}
          onEndReached={this.list.loadMore}
        />
      </View>
    );
  }
}

/**
 * The bottom button's shadow is cast upwards by its negative height, over the content above it.
 * Its opacity is 42 / 255, about 0.16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  memberCount: { marginRight: 12 },
  bottomShadow: {
    shadowColor: '#000000',
    shadowOpacity: 0x2a / 255,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -6 },
  },
  square: { borderRadius: 0 },
  cancelMenu: { height: 60, backgroundColor: APP_COLOR.appRed },
  cancelText: { color: APP_COLOR.appWhite, fontWeight: '800' },
  changeText: { color: APP_COLOR.appOrange, fontWeight: '800' },
});

/**
 * The store is supplied by inject from the MobX provider, and the cast hides that prop, so users
 * of ClubNews pass only the navigation.
 */
export const ClubNews = inject('userProfile')(ClubNewsContainer) as unknown as ComponentType<{
  navigation?: ClubNewsNavigation;
}>;
/**
 * The class without injection, for callers that hand in userProfile themselves.
 */
export { ClubNewsContainer };
