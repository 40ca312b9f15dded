import { inject } from 'mobx-react';
import type { ComponentType } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { InitialLoadLocalStorage, GetToken } from '../data/localSettings';
import {
  myClubcardQuery,
  type MyClubCardOwnProps,
  type MyClubCardProps,
} from '../data/myClubcardQuery';
import { EnqueuePushNotification } from '../data/pushNotifications';
import { MarkStartupSettled } from '../data/startupSettled';
import type { ClubStateStore } from '../data/stores/ClubStateStore';
import type UserProfileStore from '../data/stores/UserProfileStore';
import { SafeMountComponent } from '../helpers';
import { getPushNotification } from '../notifications/handlePushNotification';
import { ShowIndicator } from '../ui/busyOverlay';
import { PLACE_HOLDER_ITEM_ID } from '../ui/constants';
import { CheckSetPINCode } from './checkSetPINCode';
import { MyClubList, type MyClubRow } from './MyClubList';
import { MyClubTestButtons } from './MyClubTestButtons';
import { CheckValidSocialLogin } from './socialLoginList';

const MAX_PLACEHOLDER_CARDS = 10;

interface MyClubContainerProps extends MyClubCardOwnProps, MyClubCardProps {
  userProfile: UserProfileStore;
}

interface MyClubContainerState {
  placeholderCount: number;
}

const placeholderRows = (count: number): MyClubRow[] =>
  Array.from({ length: count }, (_, index) => ({ id: PLACE_HOLDER_ITEM_ID - 1 - index }));

// Placeholder of the my-clubs tab until it lands: it runs the session's start-up (settings,
// token, sign-in or the start-up query), refetches on return from the background, and lists
// the joined clubs as plain cards.
class MyClubContainer extends SafeMountComponent<MyClubContainerProps, MyClubContainerState> {
  private readonly appStateSubscription: NativeEventSubscription;
  // The registry hands its extra value to forceUpdate, which React's own takes as a callback.
  private readonly view = { forceUpdate: () => this.forceUpdate() };

  constructor(props: MyClubContainerProps) {
    super(props);
    this.state = { placeholderCount: MAX_PLACEHOLDER_CARDS };
    ShowIndicator();
    void this.initialLoad();
    // Added before the app root's own listener, so it runs first.
    this.appStateSubscription = AppState.addEventListener('change', this.changedAppState);
  }

  override componentDidMount(): void {
    this.register();
  }

  // Sign-out empties the registry while this tab stays mounted, so every redraw registers it
  // again before the next session's start-up answer is applied.
  override componentDidUpdate(): void {
    this.register();
    const pending = getPushNotification();
    if (this.props.GetMyClubCard?.user && pending) EnqueuePushNotification(pending);
  }

  override componentWillUnmount(): void {
    this.appStateSubscription.remove();
    this.props.userProfile.setItemPresenterReference({
      reference: null,
      componentName: 'MyClubContainer',
    });
  }

  private register(): void {
    this.props.userProfile.setItemPresenterReference({
      reference: this.view,
      componentName: 'MyClubContainer',
    });
  }

  async initialLoad(): Promise<void> {
    await InitialLoadLocalStorage();
    const { navigation, userProfile } = this.props;
    if (GetToken()) {
      ShowIndicator();
      userProfile.setLoggedIn(true);
      CheckSetPINCode(navigation);
      const count = Math.min(MAX_PLACEHOLDER_CARDS, userProfile.getMyClubCount());
      this.safeSetState({ placeholderCount: count });
      return;
    }
    await CheckValidSocialLogin();
    navigation?.navigate('SignInPopup');
    MarkStartupSettled();
  }

  // On the return from the background the cards are fetched anew, unless a picker or dialog
  // sent the app there; the flag is cleared either way.
  changedAppState = (next: AppStateStatus): void => {
    const { userProfile } = this.props;
    if (!userProfile.loggedIn) return;
    if (userProfile.appState !== 'background' || next !== 'active') return;
    if (!userProfile.disableCheckAppStateBackground) this.props.refetch?.();
    userProfile.disableCheckAppStateBackground = false;
  };

  // A card opens its club on the club's feeds, with the club's store current.
  openClub = (store: ClubStateStore): void => {
    this.props.userProfile.setCurClubStateStore(store);
    this.props.navigation?.navigate('ClubFeeds');
  };

  private rows(): MyClubRow[] {
    const stores = this.props.userProfile.clubStateStores;
    if (this.props.GetMyClubCard && stores) return stores.map((store) => ({ id: store.id, store }));
    return placeholderRows(this.state.placeholderCount);
  }

  override render() {
    const { navigation } = this.props;
    const buttons = navigation ? <MyClubTestButtons navigation={navigation} /> : null;
    return <MyClubList rows={this.rows()} footer={buttons} onOpenClub={this.openClub} />;
  }
}

// The screen redraws through the registry (as "MyClubContainer") and through new properties from
// its observed binding.
export const MyClub = inject('userProfile')(
  myClubcardQuery(MyClubContainer),
) as unknown as ComponentType<MyClubCardOwnProps>;
