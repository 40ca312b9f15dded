/*
 * Shows the current club's meetings in a list and keeps that list fresh. The query wrapper
 * supplies the answer and the refetch function as props, while the rows come from the club's
 * store, so the props decide when to draw and the store decides what. Progress lives in plain
 * fields that the refetch methods change, followed by a bump of the state counter to draw them. A
 * refetch starts from a pull on the list or from gaining focus, and both end in the same finishing
 * callback.
 */
import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ZavRecord } from '../data/recordTypes';
import { getCurrentClub, getCurrentClubStore } from '../data/storeFacade';
import { userProfile } from '../data/stores/UserProfileStore';
import { SafeMountComponent } from '../helpers';
import { RunFocusStepsIfFocused } from '../feeds/focusOnMount';
import { InertWhenBlurred } from '../ui/InertWhenBlurred';
import { SetRightButtonFn } from '../ui/rightButtonBinding';
import type { NavigationHandle } from '../ui/rootNavigation';
import type { ZavNavigation } from './navigateZav';
import { ShowZavEditor } from './ShowZavEditor';
import { ZavCardHandlers } from './zavAttendeeList';
import { ZavListRows, PlaceholderZavs, type ZavListRow } from './zavListRows';
import { ZavListView } from './ZavListView';
import { createZavMutation, type CreateZavFn } from './zavMutations';
import { ZAVS_QUERY_KEY, zavsQuery, type ZavsQueryProps } from './zavsQuery';

type TabNavigation = ZavNavigation & NavigationHandle & { setParams(params: object): void };

export interface ClubZavsProps extends ZavsQueryProps {
  navigation: TabNavigation;
  route?: { params?: object };
  createZav?: CreateZavFn;
}

interface ClubZavsState {
  // Bumped to draw again; every other reason to draw is a field of the screen.
  drawn: number;
}

// The club's meetings tab: every meeting of the current club from its store, skeleton cards
// until the first answer and whenever a stale list is refetched on focus, and the plus button to
// the meeting editor.
export class ClubZavsContainer extends SafeMountComponent<ClubZavsProps, ClubZavsState> {
  showPlaceholder: boolean;
  loading = false;
  updateLoadingState = false;
  placeholderZavs: ZavListRow[];
  initRightButtonFn?: boolean;

  constructor(props: ClubZavsProps) {
    super(props);
    this.state = { drawn: 0 };
    const club = getCurrentClub();
    if (club)
      userProfile.setItemPresenterReference({
        reference: this,
        componentName: 'ClubZavsContainer',
        item: club,
      });
    // Anything but a successful answer, including no answer yet, starts the tab on skeleton cards.
    this.showPlaceholder = props.GetZavs?.ok !== true;
    if (this.showPlaceholder) {
      userProfile.setFinishedRefetchFunction(ZAVS_QUERY_KEY, this.finishedRefetchFn);
    }
    // Sized once from the meetings the store holds at construction; without a store the count is
    // undefined.
    this.placeholderZavs = PlaceholderZavs(getCurrentClubStore()?.getZavs().length);
  }

  override componentDidMount(): void {
    RunFocusStepsIfFocused(this as never);
  }

  override componentWillUnmount(): void {
    const club = getCurrentClub();
    if (club)
      userProfile.setItemPresenterReference({
        reference: null,
        componentName: 'ClubZavsContainer',
        item: club,
      });
  }

  // The registry redraws the tab by name and may hand it a value, which is no callback.
  override forceUpdate(callback?: unknown): void {
    super.forceUpdate(typeof callback === 'function' ? (callback as () => void) : undefined);
  }

  private redraw(): void {
    // The updater form makes two bumps before one render both count, so 0 becomes 2.
    this.safeSetState(({ drawn }) => ({ drawn: drawn + 1 }));
  }

  /**
   * An arrow field keeps `this` when the function is handed over bare, both to the profile store
   * and to `refetch`.
   */
  readonly finishedRefetchFn = (): void => {
    this.loading = false;
    this.showPlaceholder = false;
    this.redraw();
  };

  private _refetchData(): void {
    const { refetch } = this.props;
    // While one refetch runs, a second request is dropped, so a pull during a focus refetch starts
    // nothing new.
    if (typeof refetch !== 'function' || this.loading) return;
    // Set before the redraw, because render ends the skeletons when an answer is present and
    // nothing is loading.
    this.loading = true;
    this.redraw();
    refetch(this.finishedRefetchFn);
  }

  refetchData = (updateLoadingState = true): void => {
    // Decides whether the list shows its refresh spinner: a pull passes true, a refetch on focus
    // passes false and relies on the skeletons.
    this.updateLoadingState = updateLoadingState;
    this._refetchData();
  };

  /**
   * Navigation is read through a function at call time, so later props are honoured. This field
   * must stay above the four below, which copy its handlers as the instance is built.
   */
  private readonly cardHandlers = ZavCardHandlers(() => this.props.navigation, true);
  showZav = this.cardHandlers.showZav;
  showZavChat = this.cardHandlers.showZavChat;
  showMemberInfo = this.cardHandlers.showMemberInfo;
  showZavAttendeeFn = this.cardHandlers.showZavAttendeeFn;

  showCreatePopup = (): void => {
    // No `zav` is passed, so the editor opens to create a meeting.
    ShowZavEditor(this.props.navigation, { createZavFn: this.props.createZav });
  };

  override onDidFocusFn(): void {
    SetRightButtonFn(this);
  }

  override componentWillFocus(): void {
    userProfile.launchAfterDurationForLastQuery({
      query: ZAVS_QUERY_KEY,
      initialLaunch: this.showPlaceholder,
      launchFn: () => {
        // Must precede the refetch, whose redraw then already draws skeletons over the old rows.
        this.showPlaceholder = true;
        this.refetchData(false);
      },
    });
  }

  override componentDidFocus(): void {
    userProfile.scrollToTopWhenChangedTab(this as never);
  }

  /**
   * With no store or no next meeting the right side is undefined, which matches no meeting that
   * has an id.
   */
  private readonly isNextZav = (zav: ZavRecord): boolean =>
    zav.id === getCurrentClubStore()?.nextZav?.id;

  override render() {
    const store = getCurrentClubStore();
    // A cached list ends the skeletons as soon as it arrives.
    if (this.showPlaceholder && this.props.GetZavs?.ok === true && !this.loading) {
      // Changing the field during render needs no redraw, since the rows are built from it just
      // below.
      this.showPlaceholder = false;
    }
    const rows = ZavListRows(this.showPlaceholder, this.placeholderZavs, store?.getZavs());
    return (
      <InertWhenBlurred>
        <View style={styles.screen} testID="club-zavs">
          <ZavListView
            testID="club-zavs-list"
            rows={rows}
            name="ClubZavs"
            extraData={this.state.drawn}
            isNextZav={this.isNextZav}
            showZav={this.showZav}
            showZavChat={this.showZavChat}
            showZavAttendeeFn={this.showZavAttendeeFn}
            refreshing={this.updateLoadingState && this.loading}
            onRefresh={() => this.refetchData()}
          />
        </View>
      </InertWhenBlurred>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

const Observed = inject('userProfile')(
  observer(ClubZavsContainer),
) as unknown as ComponentType<ClubZavsProps>;

// The tab's screen: the meeting list query, then the create binding, around the observed tab.
export const ClubZavsScreen = zavsQuery(
  createZavMutation<ClubZavsProps>()(Observed as ComponentType<ClubZavsProps>),
) as ComponentType<Omit<ClubZavsProps, keyof ZavsQueryProps | 'createZav'>>;
