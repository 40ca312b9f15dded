/*
 * Loads a member's meetings in a club page by page and draws them as a sorted list, with skeleton
 * cards until the first load ends. The pager calls fetchPage and holds the records; its callback
 * changes the fields and raises the drawn counter, which is what lets the list draw again.
 * Mounting starts the first load, a pull reloads from the start, and reaching the end asks for the
 * next page. On unmount a last request goes out for an attendee.
 */
import { StyleSheet, View } from 'react-native';
import { getGraphQLClient } from '../data/requestClient';
import { getMemberFragment } from '../ui/getMemberFragment';
import { SortZavs } from '../data/stores/SortZavs';
import { userProfile } from '../data/stores/UserProfileStore';
import { SafeMountComponent } from '../helpers';
import { InertWhenBlurred } from '../ui/InertWhenBlurred';
import { APP_COLOR } from '../ui/appColors';
import { BadgeView } from '../ui/BadgeView';
import { DEFAULT_LOADING_ZAV_COUNT } from '../data/pageSizes';
import { mapNavigationStateParamsToProps } from '../ui/mapNavigationStateParamsToProps';
import { SetNavigationTitleParams, type NavigationParamHandle } from '../ui/navigationParams';
import type { ZavNavigation } from './navigateZav';
import { ZavCardHandlers } from './zavAttendeeList';
import { GET_ALL_ZAVS } from './zavDocuments';
import { PlaceholderZavs, ZavListRows, type ZavListRow } from './zavListRows';
import { ZavListView } from './ZavListView';
import { ZavPager } from './ZavPager';

export const ALL_ZAVS_QUERY_KEY = 'GET_ALL_ZAVS';

export interface UserZavsProps extends NavigationParamHandle {
  navigation: ZavNavigation & { setParams(params: object): void };
  clubId: number;
  creatorId?: number | null;
  attendeeId?: number | null;
  zavsCount?: number | null;
}

interface UserZavsState {
  loadingData: boolean;
  /**
   * Counts the changes in data kept outside React state. It is raised whenever the pager reports,
   * and is also the list's extraData, so rows are drawn again even if loadingData stays the same.
   */
  drawn: number;
}

// The meetings of one club that one member hosted or attended, paged from the server.
export class UserZavsContainer extends SafeMountComponent<UserZavsProps, UserZavsState> {
  /**
   * True until the pager reports a load from the start. It is a plain field, so a change to it
   * shows only with the next state change.
   */
  showPlaceholder = true;
  /**
   * Tells a pull to refresh from the first load. The spinner needs both this and loadingData, so
   * the load on mount shows skeletons without a spinner.
   */
  updateLoadingState = false;
  placeholderZavs: ZavListRow[];
  readonly pager: ZavPager;

  constructor(props: UserZavsProps) {
    super(props);
    this.state = { loadingData: false, drawn: 0 };
    // creatorId takes precedence over attendeeId. If no member is found, there are neither
    // skeletons nor a count badge in the title, but the meetings are still requested.
    const member = getMemberFragment(
      props.clubId,
      props.creatorId ?? props.attendeeId ?? undefined,
    );
    this.placeholderZavs = member ? PlaceholderZavs(props.zavsCount) : [];
    this.pager = new ZavPager(
      (after) => this.fetchPage(after),
      (_pager, fromStart) => {
        // This is the one place where the skeletons end, so the callback has to run after a failed
        // first load as well. The field is set before the state change because the redraw reads
        // it.
        if (fromStart) this.showPlaceholder = false;
        this.safeSetState(({ drawn }) => ({ loadingData: false, drawn: drawn + 1 }));
      },
      (date) => userProfile.setLastQueryDate(ALL_ZAVS_QUERY_KEY, date),
    );
    if (member) {
      SetNavigationTitleParams({
        navigation: props,
        rightButton: (
          <BadgeView
            count={props.zavsCount ?? 0}
            textSize={14}
            badgeSize={24}
            badgeColor={APP_COLOR.appRed}
            style={styles.badge}
          />
        ),
      });
    }
  }

  override componentDidMount(): void {
    this.refetchData(false);
  }

  override componentWillUnmount(): void {
    // The server counts the member's attended meetings as seen.
    const { clubId, attendeeId } = this.props;
    // The check lets through a real id and refuses null and undefined. The request carries no
    // connection, its reply is dropped and a failure is swallowed, since the screen is going away.
    if (typeof attendeeId === 'number') {
      getGraphQLClient()
        .request(GET_ALL_ZAVS, { clubId, attendeeId })
        .catch(() => undefined);
    }
  }

  private async fetchPage(after?: string) {
    const { clubId, creatorId, attendeeId } = this.props;
    // One filter at most is sent. With creatorId 4 and attendeeId 7 the server gets creatorId 4
    // and no attendeeId; with creatorId null it gets attendeeId 7. A null id goes out as
    // undefined.
    const reply = await getGraphQLClient().request(GET_ALL_ZAVS, {
      clubId,
      creatorId: creatorId ?? undefined,
      attendeeId: creatorId == null ? (attendeeId ?? undefined) : undefined,
      connection: { first: DEFAULT_LOADING_ZAV_COUNT, after },
    });
    return reply.GetAllZavs;
  }

  /**
   * The flag is set before the state change, because render combines it with loadingData. The
   * pager's promise is not awaited: its result arrives through the callback given in the
   * constructor.
   */
  refetchData = (updateLoadingState = true): void => {
    this.updateLoadingState = updateLoadingState;
    if (updateLoadingState) this.safeSetState({ loadingData: true });
    else this.safeSetState(({ drawn }) => ({ drawn: drawn + 1 }));
    void this.pager.refetch();
  };

  loadMore = (): void => {
    void this.pager.loadMore();
  };

  /**
   * The handlers get a function instead of the navigation object, so they can read the current
   * prop. This field has to stay above the four below, as initialisers run in order.
   */
  private readonly cardHandlers = ZavCardHandlers(() => this.props.navigation, false);
  showZav = this.cardHandlers.showZav;
  showZavChat = this.cardHandlers.showZavChat;
  showMemberInfo = this.cardHandlers.showMemberInfo;
  showZavAttendeeFn = this.cardHandlers.showZavAttendeeFn;

  /**
   * New props alone do not redraw the screen. Any change to the pager's records or to the plain
   * fields must come with a new drawn or loadingData, or it stays unseen.
   */
  override shouldComponentUpdate(_props: UserZavsProps, nextState: UserZavsState): boolean {
    return nextState.drawn !== this.state.drawn || nextState.loadingData !== this.state.loadingData;
  }

  override render() {
    const loaded = SortZavs(this.pager.zavs);
    const rows = ZavListRows(this.showPlaceholder, this.placeholderZavs, loaded);
    return (
      <InertWhenBlurred>
        <View style={styles.screen} testID="user-zavs">
          <ZavListView
            testID="user-zavs-list"
            rows={rows}
            name="UserZavs"
            extraData={this.state.drawn}
            showZav={this.showZav}
            showZavChat={this.showZavChat}
            showZavAttendeeFn={this.showZavAttendeeFn}
            refreshing={this.updateLoadingState && this.state.loadingData}
            onRefresh={() => this.refetchData()}
            onEndReached={this.loadMore}
          />
        </View>
      </InertWhenBlurred>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  badge: { marginRight: 12 },
});

export const UserZavsScreen = mapNavigationStateParamsToProps(UserZavsContainer);
