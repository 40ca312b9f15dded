/*
 * Turns a feed record into a flat list of rows and draws them through ContentsViewer.
 * FeedDetailRows is a plain function that settles which rows there are and in what order, using
 * marker kinds for everything that isn't a block, a comment or an ad. The component then draws the
 * kinds it knows in renderRow and leaves the rest to ContentsViewer. Between renders it remembers
 * the comment counts and the two loading states, because its update checks compare against those.
 * The number of loaded comments passes from render to the divider row through a field.
 */
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { FeedRecord } from '../../data/recordTypes';
import type { PresenterRecord } from '../../data/stores/ItemPresenterStore';
import { APP_COLOR } from '../../ui/appColors';
import { PLACE_HOLDER_ITEM_ID } from '../../ui/constants';
import { SafeUpdateComponent } from '../../ui/SafeUpdateComponent';
import { adBlockFor } from '../adBlockFor';
import { AdBannerPresenter } from '../AdBannerPresenter';
import { ADMOB_BANNER, FBAD_BANNER, PUBLISHER_BANNER } from '../../data/adTypes';
import type { SelectBlockFn } from '../blocks/blockTypes';
import { orderContentBlocks } from '../orderContentBlocks';
import { CommentDivider, NoCommentFooter } from './CommentDivider';
import { CommentPresenter } from './CommentPresenter';
import {
  CONTENT_FOOTER,
  CONTENT_FOOTER_WITH_SPACE,
  CONTENT_HEADER,
  ContentsViewer,
  type ContentRow,
  type ScrollableList,
} from './ContentsViewer';
import { FeedPlaceholder } from './FeedPlaceholder';

export const COMMENT_DEVIDER = 'COMMENT_DEVIDER';
export const COMMENT_FOOTER = 'COMMENT_FOOTER';
export const COMMENT = 'Comment';
const ABSOLUTE_HEADER = 'ABSOLUTE_HEADER';
/**
 * Ad rows carry their ad type as contentType, so renderRow recognises them by this list.
 */
const AD_TYPES = [ADMOB_BANNER, FBAD_BANNER, PUBLISHER_BANNER];

/**
 * The fields the rows are built from. `club` is optional, and its mere presence switches the
 * comment section off.
 */
type ShownFeed = Pick<
  FeedRecord,
  'id' | 'clubId' | 'contentBlocks' | 'contentBlocksOrderedIds' | 'comments'
> & { club?: { paidClub?: boolean | null } | null };

export interface FeedRowOptions {
  showContentHeader?: boolean;
  refreshControlOffset?: number;
  platform?: string;
}

export interface FeedRows {
  blocks: ContentRow[];
  others: ContentRow[];
  // The comments drawn, oldest first.
  commentCount: number;
  /**
   * Counted over blocks and others together, the way ContentsViewer joins them.
   */
  stickyHeaderIndices: number[];
}

// The rows of a feed's body: its blocks in order, the ad row (none in a paid club), a footer,
// and for a feed shown with its comments the divider and the comments oldest first, or the
// row that says there is none. A feed that carries its club record is shown without comments.
export function FeedDetailRows(
  feed: ShownFeed,
  {
    showContentHeader = false,
    refreshControlOffset = 0,
    platform = Platform.OS,
  }: FeedRowOptions = {},
): FeedRows {
  // Header rows are put in front of this very array further down, so orderContentBlocks must hand
  // back an array that the feed record doesn't share.
  const blocks: ContentRow[] = orderContentBlocks(feed) as never;
  const others: ContentRow[] = [];
  const ad = adBlockFor(feed as never);
  if (ad) others.push({ ...ad });
  let commentCount = 0;
  let dividerIndex: number | undefined;
  if (feed.club) {
    others.push({ contentType: CONTENT_FOOTER });
  } else {
    others.push({ contentType: CONTENT_FOOTER_WITH_SPACE });
    // The edges are copied first because reverse() works in place and would turn round the list
    // held by the feed record. Edges 30, 20, 10 come out as 10, 20, 30.
    const comments = [...(feed.comments?.edges ?? [])].reverse().map((edge) => edge.node);
    commentCount = comments.length;
    if (showContentHeader) blocks.unshift({ contentType: CONTENT_HEADER });
    // push() returns the new length, so one less is the divider's own index. After an ad and a
    // footer it is 2; without the ad it is 1.
    dividerIndex = others.push({ contentType: COMMENT_DEVIDER }) - 1;
    others.push(
      ...((comments.length > 0 ? comments : [{ contentType: COMMENT_FOOTER }]) as ContentRow[]),
    );
  }
  // Comes after the content header so that it ends up in front of it, and before the sticky index
  // is computed, which needs the final length of `blocks`.
  if (refreshControlOffset > 0) blocks.unshift({ contentType: ABSOLUTE_HEADER });
  // Only iOS gets a sticky divider, and only if there is one. With two blocks, both header rows,
  // an ad and a footer, its index is 4 + 2 = 6.
  return {
    blocks,
    others,
    commentCount,
    stickyHeaderIndices:
      platform === 'ios' && dividerIndex !== undefined ? [blocks.length + dividerIndex] : [],
  };
}

export interface FeedDetailPresenterProps {
  feed?: FeedRecord | null;
  showContentHeader?: boolean;
  refreshControlOffset?: number;
  stickyHeaderMargin?: number;
  contentInset?: { top?: number; bottom?: number };
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag?: () => void;
  onContentSizeChange?: (list: ScrollableList) => void;
  onRefresh?: () => void;
  /**
   * A function and not a flag: the answer can change while the props stay the same, so
   * shouldComponentUpdate calls it and compares with the last answer.
   */
  isRefreshing?: () => boolean;
  showMoreComment?: () => void;
  isLoadingMoreComments?: () => boolean;
  onSelectContentBlock?: SelectBlockFn;
}

// The body of one feed as one scrolling list, or its skeleton while the feed is missing. It
// redraws for a newer copy of the feed, a change in its comments, or a change of the refresh
// or load-more state, and for nothing else.
export class FeedDetailPresenter extends SafeUpdateComponent<FeedDetailPresenterProps> {
  override params = ['feed'];
  /**
   * Set in render() and read by renderRow when the divider is drawn, so that the title's count
   * matches the rows in the list.
   */
  curCommentCount = 0;
  /**
   * This and the edge count hold the figures last passed to updateItemState; undefined means none
   * has been taken yet.
   */
  private keptCommentCount?: number | null;
  private keptEdgeCount?: number;
  private refreshing = false;
  private loadingMore = false;

  /**
   * Asks the two state callbacks before the usual checks, since a change behind them shows in no
   * prop. Each new answer is stored before returning true; otherwise every later call would see
   * the same difference and redraw again. A callback that wasn't given is left out of the
   * comparison.
   */
  override shouldComponentUpdate(nextProps: Readonly<FeedDetailPresenterProps>): boolean {
    const refreshing = nextProps.isRefreshing?.() ?? false;
    if (nextProps.isRefreshing && refreshing !== this.refreshing) {
      this.refreshing = refreshing;
      return true;
    }
    const loadingMore = nextProps.isLoadingMoreComments?.() ?? false;
    if (nextProps.isLoadingMoreComments && loadingMore !== this.loadingMore) {
      this.loadingMore = loadingMore;
      return true;
    }
    return super.shouldComponentUpdate(nextProps);
  }

  /**
   * Compares a record with the kept counts: a higher total is enough, and so is a different,
   * non-zero number of loaded comments. With 5 and 5 kept, a record with total 6 passes, and so
   * does one with total 5 and 4 loaded, while 5 and 5 does not.
   */
  override shouldItemUpdate(item: PresenterRecord): boolean {
    const feed = item as FeedRecord;
    const count = feed.commentCount ?? 0;
    const edges = feed.comments?.edges?.length ?? 0;
    if (count > 0 && (this.keptCommentCount == null || count > this.keptCommentCount)) return true;
    return edges > 0 && (this.keptEdgeCount === undefined || edges !== this.keptEdgeCount);
  }

  /**
   * Stores exactly the two figures shouldItemUpdate compares with; a new condition there needs its
   * value kept here too.
   */
  override updateItemState(item: PresenterRecord): void {
    const feed = item as FeedRecord;
    this.keptCommentCount = feed.commentCount;
    this.keptEdgeCount = feed.comments?.edges?.length ?? 0;
  }

  /**
   * Returning null hands the row back to ContentsViewer, which is how the content blocks and
   * spacers get drawn. A new marker kind added to FeedDetailRows therefore needs a case here or a
   * spacer there.
   */
  private readonly renderRow = (row: ContentRow) => {
    const feed = this.getUpdateItem<FeedRecord>();
    const kind = String(row.contentType ?? '');
    if (AD_TYPES.includes(kind)) return <AdBannerPresenter key={kind} contentBlock={row} />;
    switch (kind) {
      case COMMENT_DEVIDER:
        return (
          <CommentDivider
            totalCommentCount={feed?.commentCount}
            loadedCommentCount={this.curCommentCount}
            showMoreComment={this.props.showMoreComment}
            loadingMoreComments={this.props.isLoadingMoreComments?.() ?? false}
          />
        );
      case COMMENT_FOOTER:
        return <NoCommentFooter />;
      case COMMENT:
        return (
          <CommentPresenter
            clubId={feed?.clubId ?? -1}
            contentBlock={row as never}
            onSelectedFn={this.props.onSelectContentBlock}
          />
        );
      // The box reaches above its own row by the refresh offset, so an offset of 200 puts its top
      // 200 higher and colours the area uncovered by pulling down.
      case ABSOLUTE_HEADER:
        return (
          <View style={[styles.absoluteHeader, { top: -(this.props.refreshControlOffset ?? 0) }]} />
        );
      default:
        return null;
    }
  };

  /**
   * Uses the same insets as the real list, so the content doesn't jump when the feed arrives. A
   * negative bottom inset is raised to 0.
   */
  private renderPlaceholder() {
    const { contentInset = { bottom: -1 }, onScroll, showContentHeader } = this.props;
    return (
      <ScrollView
        scrollEventThrottle={64}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: contentInset.top ?? 0,
          paddingBottom: Math.max(0, contentInset.bottom ?? 0),
        }}
        onScroll={onScroll}
      >
        <FeedPlaceholder
          lineCount={32}
          style={[styles.placeholder, showContentHeader ? styles.placeholderTop : null]}
        />
      </ScrollView>
    );
  }

  override render() {
    const feed = this.getUpdateItem<FeedRecord>();
    // A record whose id lies below PLACE_HOLDER_ITEM_ID is treated like a missing feed, so it
    // never reaches FeedDetailRows.
    if (!feed || feed.id < PLACE_HOLDER_ITEM_ID) return this.renderPlaceholder();
    const { showContentHeader = false, refreshControlOffset = 0 } = this.props;
    const rows = FeedDetailRows(feed, { showContentHeader, refreshControlOffset });
    // Has to happen before ContentsViewer draws its rows, because the divider reads this field and
    // not the rows.
    this.curCommentCount = rows.commentCount;
    const { contentInset = { bottom: -1 } } = this.props;
    return (
      <ContentsViewer
        contentBlocks={rows.blocks}
        otherBlocks={rows.others}
        renderItem={this.renderRow}
        stickyHeaderIndices={rows.stickyHeaderIndices}
        stickyHeaderMargin={this.props.stickyHeaderMargin}
        contentInset={{ top: contentInset.top ?? 0, bottom: Math.max(0, contentInset.bottom ?? 0) }}
        refreshing={this.props.isRefreshing?.() ?? false}
        refreshControlOffset={showContentHeader ? 5 : 0}
        onRefresh={this.props.onRefresh}
        onContentSizeChange={this.props.onContentSizeChange}
        onSelectContentBlock={this.props.onSelectContentBlock}
        onScroll={this.props.onScroll}
        onScrollBeginDrag={this.props.onScrollBeginDrag}
        showsVerticalScrollIndicator
      />
    );
  }
}

/**
 * The 10 in placeholderTop equals the height of ContentsViewer's header row, so skeleton and
 * content start at the same level. The top of absoluteHeader is added in renderRow, as it depends
 * on a prop.
 */
const styles = StyleSheet.create({
  placeholder: { zIndex: 3, flexGrow: 1 },
  placeholderTop: { marginTop: 10 },
  absoluteHeader: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: APP_COLOR.viewBackground,
  },
});
