import { inject } from 'mobx-react';
import type { ComponentType } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { getClubTitleElements } from '../ui/clubTitleElements';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { GetToken, InitialLoadLocalStorage } from '../data/localSettings';
import {
  myClubcardQuery,
  type MyClubCardOwnProps,
  type MyClubCardProps,
} from '../data/myClubcardQuery';
import { MY_CLUBCARD_QUERY_KEY } from '../data/myClubCardDocument';
import { IsMyClubCardApplied } from '../data/myClubCardResult';
import { EnqueuePushNotification } from '../data/pushNotifications';
import { HideSplashScreen } from '../data/splashScreen';
import { MarkStartupSettled, STARTUP_SETTLE_BOUND_MS } from '../data/startupSettled';
import type { BadgeNavigation, ClubStateStore } from '../data/stores/ClubStateStore';
import type UserProfileStore from '../data/stores/UserProfileStore';
import type { ScrollScreen } from '../data/stores/UserProfileStore';
import { SafeMountComponent } from '../helpers';
import { navigateZav, type ZavNavigation } from '../meetings/navigateZav';
import { getPushNotification } from '../data/heldPushNotification';
import { ShowIndicator } from '../ui/busyOverlay';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { renderCancelButton, renderCheckButton } from '../ui/TitleButton';
import { CheckSetPINCode } from './checkSetPINCode';
import type { ClubTarget } from './ClubBottomBarPresenter';
import type { ClubCardRow, MyClubCardPresenter } from './MyClubCardPresenter';
import { MyClubList } from './MyClubList';
import {
  MAX_PLACEHOLDER_CARDS,
  myClubPlaceholderRows,
  windowPlaceholderRows,
} from './myClubPlaceholderRows';
import { CheckValidSocialLogin } from './socialLoginList';
import { SetRootTabHeader } from './SetRootTabHeader';

const SCREEN_NAME = 'MyClubContainer';
const CARD_NAME = 'MyClubCardPresenter';

export interface MyClubNavigation extends BadgeNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  addListener?(event: 'focus', listener: () => void): () => void;
}

interface MyClubContainerProps extends MyClubCardProps {
  userProfile: UserProfileStore;
  navigation?: MyClubNavigation & MyClubCardOwnProps['navigation'];
}

const idsOf = (stores?: readonly ClubStateStore[]): number[] =>
  (stores ?? []).map((store) => store.id);

function sameIdSet(a: readonly number[] | undefined, b: readonly number[]): boolean {
  if (!a || a.length !== b.length) return false;
  const set = new Set(a);
  return b.every((id) => set.has(id));
}

// The my-clubs tab, and the start-up road after the app root mounts: it restores the stored
// session (asking for the PIN) or opens sign-in, and lists the joined clubs as cards.
class MyClubContainer extends SafeMountComponent<MyClubContainerProps> {
  placeholderClubs: ClubCardRow[] = windowPlaceholderRows();
  loading = false;
  updateLoadingState = false;
  renderedIds?: number[];
  // The list, so a tab change can put it back at its start.
  scrollViewRef?: ScrollScreen['scrollViewRef'];
  private appStateSubscription?: NativeEventSubscription;
  private removeFocusListener?: () => void;
  private splashTimer?: ReturnType<typeof setTimeout>;
  private readonly cards = new Map<number, MyClubCardPresenter>();
  // The registry hands its extra value to forceUpdate, which React's own takes as a callback.
  private readonly view = { forceUpdate: () => this.forceUpdate() };

  override componentDidMount(): void {
    const { navigation } = this.props;
    // Children mount before the app root, so this handler runs before the root's own.
    this.appStateSubscription = AppState.addEventListener('change', this.changedAppState);
    this.removeFocusListener = navigation?.addListener?.('focus', this.willFocus);
    SetRootTabHeader(navigation, TOLVEK_TEXT().MAIN_TAB.TITLE.MY_CLUB);
    this.register();
    // A start-up answer applied before the mount draws its cards in the first drawing.
    if (IsMyClubCardApplied()) this.drawn();
    void this.initialLoad();
  }

  // Sign-out empties the registry while this tab stays mounted, so each new property registers
  // it again before the next session's start-up answer is applied, and the clubs of the ended
  // session count as never drawn.
  override shouldComponentUpdate(): boolean {
    const { userProfile } = this.props;
    this.register();
    if (!userProfile.loggedIn) {
      this.renderedIds = undefined;
      return false;
    }
    return !sameIdSet(this.renderedIds, idsOf(userProfile.clubStateStores));
  }

  private register(): void {
    this.props.userProfile.setItemPresenterReference({
      reference: this.view,
      componentName: SCREEN_NAME,
    });
  }

  override componentDidUpdate(): void {
    this.drawn();
  }

  private drawn(): void {
    const { GetMyClubCard, navigation, userProfile } = this.props;
    const pending = getPushNotification();
    if (GetMyClubCard?.user && pending && navigation) EnqueuePushNotification(pending);
    if (Array.isArray(userProfile.clubStateStores)) {
      this.renderedIds = idsOf(userProfile.clubStateStores);
    }
  }

  override componentWillUnmount(): void {
    this.appStateSubscription?.remove();
    this.removeFocusListener?.();
    clearTimeout(this.splashTimer);
    this.props.userProfile.setItemPresenterReference({
      reference: null,
      componentName: SCREEN_NAME,
    });
  }

  async initialLoad(): Promise<void> {
    const { navigation, userProfile } = this.props;
    try {
      await InitialLoadLocalStorage();
    } catch (error) {
      DebugLog('settings record did not load, starting without it', ErrorMessage(error));
    }
    if (GetToken()) {
      // The busy overlay waits for the answer, unless it was applied before the mount.
      const applied = IsMyClubCardApplied();
      if (!applied) ShowIndicator();
      userProfile.setLoggedIn(true);
      CheckSetPINCode(navigation);
      if (applied) return;
      // A start-up query that never answers leaves no splash screen in front of the tab.
      this.splashTimer = setTimeout(() => HideSplashScreen(true), STARTUP_SETTLE_BOUND_MS);
      // The clubs of this run's earlier session, when known, give the count; no count known
      // keeps the window's placeholders rather than the no-club welcome.
      const known = userProfile.clubStateStores;
      if (!known || known.length === this.placeholderClubs.length) return;
      this.placeholderClubs = myClubPlaceholderRows(Math.min(MAX_PLACEHOLDER_CARDS, known.length));
      this.forceUpdate();
      return;
    }
    try {
      await CheckValidSocialLogin();
    } catch (error) {
      DebugLog('sign-in providers', ErrorMessage(error));
    }
    navigation?.navigate('SignInPopup');
    MarkStartupSettled();
  }

  // One refetch at a time; it always ends, so the spinner never stays.
  refetchData = (showSpinner = true): void => {
    this.updateLoadingState = showSpinner;
    const { refetch } = this.props;
    if (!refetch || this.loading) return;
    this.loading = true;
    this.forceUpdate();
    refetch(() => {
      this.loading = false;
      if (this.isMounted()) this.forceUpdate();
    });
  };

  private onRefresh = (): void => this.refetchData();

  // On the return from the background the cards are fetched anew, unless a picker or dialog
  // sent the app there; the flag is cleared either way. The root's handler records the state.
  changedAppState = (next: AppStateStatus): void => {
    const { userProfile } = this.props;
    if (!userProfile.loggedIn) return;
    if (userProfile.appState !== 'background' || next !== 'active') return;
    if (!userProfile.disableCheckAppStateBackground) this.refetchData(false);
    userProfile.disableCheckAppStateBackground = false;
  };

  private willFocus = (): void => {
    const { userProfile } = this.props;
    userProfile.setCurClubStateStore();
    userProfile.launchAfterDurationForLastQuery({
      query: MY_CLUBCARD_QUERY_KEY,
      initialLaunch: false,
      launchFn: () => this.refetchData(false),
    });
    userProfile.scrollToTopWhenChangedTab(this);
  };

  showClub = (clubStateStore: ClubStateStore, target: ClubTarget): void => {
    const { navigation, userProfile } = this.props;
    if (!navigation) return;
    userProfile.setCurClubStateStore(clubStateStore);
    const club = clubStateStore.club;
    switch (target) {
      case 'ClubHome':
      case 'ClubFeeds':
      case 'ClubZavs':
      case 'ClubChats': {
        const { mainTitle, rightButton } = getClubTitleElements(target, navigation);
        navigation.navigate(target, { club, mainTitle, rightButton });
        return;
      }
      case 'ClubForGuest':
        navigation.navigate('ClubForGuest', {
          club,
          mainTitle: TOLVEK_TEXT().CLUB_HOME.TITLE.HOME,
          rightButton: getClubTitleElements('ClubForGuest', navigation).rightButton,
        });
        return;
      case 'ClubZav':
        navigateZav(navigation as ZavNavigation, clubStateStore.nextZav);
        return;
      default:
        return;
    }
  };

  createNewClub = (): void => {
    const navigation = this.props.navigation;
    if (!navigation) return;
    navigation.navigate('ClubSettingPopup', {
      createdNewClub: () => undefined,
      mainTitle: TOLVEK_TEXT().CLUB_HOME.CREATE_CLUB.CREATE,
      leftButton: renderCancelButton({ pressFn: () => navigation.goBack() }),
      rightButton: renderCheckButton({ functionName: 'rightButtonFn', initialEnable: false }),
      closeFn: () => navigation.goBack(),
    });
  };

  private openTab = (tab: 'ClubNews' | 'SearchClub'): void => {
    this.props.navigation?.navigate(tab);
  };

  // Each mounted card stands in its club's registry, so club changes redraw it.
  private registerCard = (id: number, card: MyClubCardPresenter | null): void => {
    const { userProfile } = this.props;
    if (id <= -2) return;
    const shown = card ?? this.cards.get(id);
    const item = (shown?.props.clubStateStore as ClubStateStore | undefined)?.club;
    if (card) this.cards.set(id, card);
    else this.cards.delete(id);
    if (item) {
      userProfile.setItemPresenterReference({ reference: card, componentName: CARD_NAME, item });
    }
  };

  private setListReference = (list: ScrollScreen['scrollViewRef']): void => {
    this.scrollViewRef = list;
  };

  private rows(): ClubCardRow[] {
    const stores = this.props.userProfile.clubStateStores;
    if (this.props.GetMyClubCard && stores) return stores;
    return this.placeholderClubs;
  }

  override render() {
    return (
      <MyClubList
        rows={this.rows()}
        refreshing={this.updateLoadingState && this.loading}
        onRefresh={this.onRefresh}
        showClub={this.showClub}
        createNewClub={this.createNewClub}
        openTab={this.openTab}
        registerCard={this.registerCard}
        setListReference={this.setListReference}
      />
    );
  }
}

// The screen redraws through the registry (as "MyClubContainer") and through new properties from
// its observed binding.
export const MyClub = inject('userProfile')(
  myClubcardQuery(MyClubContainer),
) as unknown as ComponentType<MyClubCardOwnProps>;
