import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import type { FeedListRoot, FeedRecord } from '../data/recordTypes';
import { getCurrentClubId } from '../data/storeFacade';
import { userProfile } from '../data/stores/UserProfileStore';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR } from '../ui/appColors';
import { LoadMoreIndicator } from '../ui/busyLayer';
import {
  ABSOLUTE_FOOTER_HEIGHT,
  ABSOLUTE_HEADER_HEIGHT,
  LOAD_MORE_INDICATOR_ID,
  NO_MORE_ITEM_ID,
} from '../ui/constants';
import { NoMoreItemView } from '../ui/NoMoreItemView';
import { moderateScale } from '../ui/screenScale';
import type { RefetchList } from './feedListQuery';
import { feedListKeys, type FeedListQueryConfig } from './feedListQuery';
import {
  FeedListRows,
  NodeIdsOf,
  PlaceholderFeedEdges,
  SameIdSet,
  type FeedListRow,
} from './feedListRows';
import { ShowClubFeed, type FeedNavigation } from './feedTitleElements';
import { RunFocusStepsIfFocused } from './focusOnMount';
import { RegisteredFeedCard } from './RegisteredFeedCard';
import { InertWhenBlurred } from '../ui/InertWhenBlurred';

// What sets one feed list apart from the others.
export interface FeedListScreenConfig {
  list: FeedListQueryConfig;
  // The screen's name on the root registry, through which deletions and pushes redraw it.
  registryName: string;
  cardRegistryName: string;
  noMoreMessage: () => string;
  noFeedMessage: () => string;
  titledPlaceholders?: boolean;
  bottomInset?: number;
}

export interface FeedListProps {
  navigation?: FeedNavigation & {
    addListener?: (type: string, listener: () => void) => () => void;
  };
  route?: { params?: object };
  creatorId?: number | null;
  [prop: string]: unknown;
}

interface FeedListState {
  // Bumped to draw again; every other redraw reason is a field of the screen.
  drawn: number;
}

const EMPTY_HEIGHT = appWindowSize().height - ABSOLUTE_HEADER_HEIGHT - ABSOLUTE_FOOTER_HEIGHT - 16;
const END_ROW_HEIGHT = 48;
// Newer feeds arrive in front of the kept first page: the list stays at its offset instead of
// following the card that was first, so a list at its top shows the newest.
const KEEP_OFFSET = { disabled: true };
const INNER_SPACE = moderateScale(5);

// A paged list of the current club's feeds: skeleton rows until the first answer, the cards,
// and the load-more row or the end view; refetched on focus when stale and on pull-down, the
// next page at the end. A subclass names its list and may draw a header of its own.
export class FeedListContainer<P extends FeedListProps = FeedListProps> extends SafeMountComponent<
  P,
  FeedListState
> {
  showPlaceholder: boolean;
  loading = false;
  updateLoadingState = false;
  placeholderFeeds: FeedListRow[];
  renderedIds?: number[];
  private renderedMore?: boolean;

  constructor(
    props: P,
    readonly config: FeedListScreenConfig,
    placeholderCount?: number | null,
  ) {
    super(props);
    this.state = { drawn: 0 };
    this.showPlaceholder = this.root(props)?.ok !== true;
    this.placeholderFeeds = PlaceholderFeedEdges(placeholderCount, config.titledPlaceholders);
    if (this.showPlaceholder) {
      const answerKey = this.answerKey();
      if (answerKey) userProfile.setFinishedRefetchFunction(answerKey, this.finishRefetch);
    }
    userProfile.setItemPresenterReference({ reference: this, componentName: config.registryName });
  }

  override componentDidMount(): void {
    RunFocusStepsIfFocused(this as never);
  }

  override componentWillUnmount(): void {
    const held = userProfile
      .getItemPresenterStore(undefined)
      ?.getReference(this.config.registryName);
    if (held === this) {
      userProfile.setItemPresenterReference({
        reference: null,
        componentName: this.config.registryName,
      });
    }
  }

  root(props: P = this.props): FeedListRoot | null | undefined {
    return props[this.config.list.props.root] as FeedListRoot | null | undefined;
  }

  // The key under which the list's answers end a refetch.
  answerKey(): string | undefined {
    const clubId = getCurrentClubId();
    if (clubId === undefined) return undefined;
    return feedListKeys(this.config.list, clubId, this.props.creatorId).answerKey;
  }

  // The key of the list's last server date, for the refetch on focus.
  focusKey(): string {
    const clubId = getCurrentClubId() ?? -1;
    return feedListKeys(this.config.list, clubId, this.props.creatorId).dateKey;
  }

  // The registry redraws the list by name and may hand it a value, which is no callback.
  override forceUpdate(callback?: unknown): void {
    super.forceUpdate(typeof callback === 'function' ? (callback as () => void) : undefined);
  }

  redraw(): void {
    if (this.mounted) this.setState(({ drawn }) => ({ drawn: drawn + 1 }));
  }

  readonly finishRefetch = (): void => {
    this.loading = false;
    this.showPlaceholder = false;
    this.redraw();
  };

  refetchData = (updateLoadingState = true): void => {
    this.updateLoadingState = updateLoadingState;
    const refetch = this.props[this.config.list.props.refetch] as RefetchList | undefined;
    if (typeof refetch !== 'function' || this.loading) return;
    this.loading = true;
    this.redraw();
    refetch(this.finishRefetch);
  };

  readonly onRefresh = (): void => this.refetchData();

  onEndReached = (): void => {
    const loadMore = this.props[this.config.list.props.loadMore] as
      (() => Promise<unknown>) | undefined;
    if (this.root()?.feeds?.pageInfo?.hasNextPage !== true || this.loading) return;
    if (typeof loadMore !== 'function') return;
    this.loading = true;
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(loadMore());
    } catch {
      pending = Promise.resolve();
    }
    void pending
      .catch(() => undefined)
      .finally(() => {
        this.loading = false;
        this.redraw();
      });
  };

  override componentWillFocus(): void {
    userProfile.launchAfterDurationForLastQuery({
      query: this.focusKey(),
      initialLaunch: this.showPlaceholder,
      launchFn: () => {
        this.showPlaceholder = true;
        this.refetchData(false);
      },
    });
  }

  override componentDidFocus(): void {
    userProfile.scrollToTopWhenChangedTab(this as never);
  }

  override shouldComponentUpdate(nextProps: Readonly<P>, nextState: Readonly<FeedListState>) {
    if (nextState.drawn !== this.state.drawn) return true;
    const root = this.root(nextProps);
    if (this.showPlaceholder && root?.ok === true) {
      this.showPlaceholder = false;
      return true;
    }
    if (!SameIdSet(this.renderedIds, NodeIdsOf(root))) return true;
    // The end row follows the list's last page.
    return (root?.feeds?.pageInfo?.hasNextPage === true) !== this.renderedMore;
  }

  readonly showFeed = (feed: FeedRecord): void => {
    ShowClubFeed(this.props.navigation, feed);
  };

  private readonly keyExtractor = (row: FeedListRow, index: number): string => {
    const { id } = row.node;
    const name = this.config.registryName;
    return id === LOAD_MORE_INDICATOR_ID || id === NO_MORE_ITEM_ID
      ? `${index}${name}`
      : `${id}${name}`;
  };

  private readonly itemType = (row: FeedListRow): string => {
    const { id } = row.node;
    if (id === LOAD_MORE_INDICATOR_ID) return 'more';
    if (id === NO_MORE_ITEM_ID) return 'end';
    return 'card';
  };

  private renderEnd(withFeeds: boolean) {
    return (
      <View testID="feed-list-end">
        <NoMoreItemView
          message={withFeeds ? this.config.noMoreMessage() : this.config.noFeedMessage()}
          style={{ height: withFeeds ? END_ROW_HEIGHT : EMPTY_HEIGHT }}
          textStyle={styles.endText}
        />
      </View>
    );
  }

  private readonly renderItem = ({ item, index }: ListRenderItemInfo<FeedListRow>) => {
    const { id } = item.node;
    if (id === LOAD_MORE_INDICATOR_ID) return <LoadMoreIndicator />;
    if (id === NO_MORE_ITEM_ID) return this.renderEnd(index > 0);
    return (
      <RegisteredFeedCard
        feed={item.node as FeedRecord}
        registryName={this.config.cardRegistryName}
        showFeed={this.showFeed}
      />
    );
  };

  // A subclass's drawing above the list (a popover, for instance).
  renderOverlay(): React.ReactNode {
    return null;
  }

  override render() {
    const root = this.root();
    const rows = FeedListRows(this.showPlaceholder, this.placeholderFeeds, root);
    this.renderedIds = NodeIdsOf(root);
    this.renderedMore = root?.feeds?.pageInfo?.hasNextPage === true;
    const bottom = this.config.bottomInset ?? INNER_SPACE;
    return (
      <InertWhenBlurred>
        <View style={styles.screen} testID={this.config.registryName}>
          {this.renderOverlay()}
          <FlashList<FeedListRow>
            data={rows}
            extraData={this.state.drawn}
            renderItem={this.renderItem}
            keyExtractor={this.keyExtractor}
            getItemType={this.itemType}
            contentContainerStyle={{ paddingTop: INNER_SPACE, paddingBottom: bottom }}
            onEndReached={this.onEndReached}
            onEndReachedThreshold={0.5}
            maintainVisibleContentPosition={KEEP_OFFSET}
            refreshing={this.updateLoadingState && this.loading}
            onRefresh={this.onRefresh}
          />
        </View>
      </InertWhenBlurred>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  endText: { lineHeight: 24, textAlign: 'center' },
});
