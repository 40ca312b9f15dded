/*
 * Draws one feed with its comments and handles what the user does to it. The feed handed in by the
 * caller is drawn until the screen's own query answers, and both are swapped for the newest copy
 * the user store holds. The constructor registers the screen with that store, which can then
 * redraw it or send it back when the feed is deleted. Progress flags are plain fields rather than
 * React state, so each change to them is followed by a redraw. The query and mutation wrappers at
 * the end supply the data and the server calls as props.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DebugLog } from '../data/DebugLog';
import type { FeedRecord } from '../data/recordTypes';
import { getCurrentClub, isManagerOfClub, isMemberOfClub } from '../data/storeFacade';
import type { ContentBlockStateStore } from '../data/stores/ContentBlockStateStore';
import { IsTolvekAdmin, userProfile } from '../data/stores/UserProfileStore';
import { APP_COLOR } from '../ui/appColors';
import { showIndicator } from '../ui/busyLayer';
import { HideIndicator } from '../ui/busyOverlay';
import { KeyboardSpacer } from '../ui/KeyboardSpacer';
import { ShowMessageBox } from '../ui/ShowMessageBox';
import { showIPhoneXBottomBar } from '../ui/notchInsets';
import { cancelMenuItemBlock, showPopupMenu } from '../ui/showPopupMenu';
import { type PopupMenuBlock } from '../ui/popupMenuBlocks';
import { ShowPopupViewer } from '../ui/ShowPopupViewer';
import { SetRightButtonFn } from '../ui/rightButtonBinding';
import type { NavigationHandle } from '../ui/rootNavigation';
import { ShadowView } from '../ui/ShadowView';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { ThickText } from '../ui/textStyles';
import {
  COMMENT_ACTION_STATE,
  CommentActionHandler,
  type CommentActionState,
} from './CommentActionHandler';
import { FeedEditor } from './composer/FeedEditor';
import type { CreateComment } from './createComment';
import type { DeleteFeed } from './deleteFeed';
import { ScrollToEndAfterSend } from '../ui/ScrollToEndAfterSend';
import { FeedDetailPresenter } from './detail/FeedDetailPresenter';
import { FeedCreatorHeader, FeedTitleHeader } from './FeedHeaders';
import {
  createCommentMutation,
  deleteFeedsMutation,
  likeFeedMutation,
  updateFeedMutation,
} from './feedMutations';
import type { RefetchList } from './feedListQuery';
import { feedQuery, type FeedScreenNavigation, type GetFeedRoot } from './feedQuery';
import { RunFocusStepsIfFocused } from './focusOnMount';
import { GetFeedProperty } from './GetFeedProperty';
import { InertWhenBlurred } from '../ui/InertWhenBlurred';
import type { LikeFeed } from './likeFeed';
import type { UpdateFeed } from './updateFeed';
import { FeatureOpener } from '../ui/featureOpeners';

export interface ClubFeedProps {
  navigation: Omit<FeedScreenNavigation, 'setParams'> &
    NavigationHandle & { setParams?: (params: object) => void };
  route?: { params?: object };
  /**
   * The caller's copy, enough to draw and to register the screen before GetFeed has an answer.
   */
  feed: FeedRecord;
  mainTitle?: string;
  rightButton?: ReactNode;
  club?: unknown;
  popupMenuItem?: PopupMenuBlock[];
  /**
   * Takes the place of the comment composer when given.
   */
  bottomComponent?: ReactNode;
  setUpdateChildNavigationParams?: (update: (params: object) => void) => void;
  GetFeed?: GetFeedRoot | null;
  refetch?: RefetchList;
  loadMoreComments?: () => Promise<unknown>;
  createComment?: CreateComment;
  likeFeed?: LikeFeed;
  updateFeed?: UpdateFeed;
  deleteFeed?: DeleteFeed;
}

type ClubFeedState = CommentActionState;

const FEED_PRESENTER = 'FeedPresenter';

// One feed with its comments: like, edit, delete or report it from the header's menu, and write
// comments in the composer at the bottom.
export class ClubFeedContainer extends CommentActionHandler<ClubFeedProps, ClubFeedState> {
  readonly feedId: number;
  readonly clubId: number;
  /**
   * Ownership and membership are read once, in the constructor. A change of the user's level while
   * the screen is open does not alter its menu.
   */
  readonly isOwner: boolean;
  /**
   * Not readonly like its neighbours, because likeFn flips it before the server has answered.
   */
  isLiked: boolean;
  readonly isManager: boolean;
  readonly isMember: boolean;
  loadingMoreComments = false;
  loading = false;
  /**
   * Whether a running refetch shows the pull-down spinner; on its own, without loading, it shows
   * nothing.
   */
  updateLoadingState = false;
  readonly scrollAfterSend = new ScrollToEndAfterSend();

  constructor(props: ClubFeedProps) {
    super(props);
    const { feed } = props;
    this.feedId = feed.id;
    this.clubId = feed.clubId;
    // Uses the store's newest copy, so a like given on another screen counts even if the feed prop
    // is older.
    const { isOwner, isLiked } = GetFeedProperty(userProfile.getUpdateItem(feed));
    this.isOwner = isOwner;
    this.isLiked = isLiked;
    this.isManager = isManagerOfClub(feed.clubId);
    this.isMember = isMemberOfClub(feed.clubId);
    this.state = { ...COMMENT_ACTION_STATE };
    userProfile.setItemPresenterReference({
      reference: this,
      componentName: FEED_PRESENTER,
      item: feed,
    });
  }

  override componentDidMount(): void {
    RunFocusStepsIfFocused(this as never);
    const { setUpdateChildNavigationParams } = this.props;
    if (typeof setUpdateChildNavigationParams === 'function') {
      setUpdateChildNavigationParams(this.updateNavigationParams);
    }
  }

  override componentWillUnmount(): void {
    // Clears the entry made in the constructor. The component name and the feed must match that
    // call, or the store would keep pointing at a screen that is gone.
    userProfile.setItemPresenterReference({
      reference: null,
      componentName: FEED_PRESENTER,
      item: this.props.feed,
    });
  }

  override componentDidFocus(): void {
    HideIndicator();
  }

  // The registry redraws the screen for a newer copy of the feed and may hand it a value.
  override forceUpdate(callback?: unknown): void {
    // Only a function may go on to React as its callback; any other value handed over by the
    // registry is dropped.
    super.forceUpdate(typeof callback === 'function' ? (callback as () => void) : undefined);
  }

  /**
   * Reached through the registry once the feed is removed from the store, so the screen stays open
   * when a delete is refused.
   */
  onDeleteItem(): void {
    this.props.navigation.goBack?.();
  }

  updateNavigationParams = (params: object): void => {
    if (!params || typeof params !== 'object') return;
    this.props.navigation.setParams?.(params);
    // The header button is bound to this instance, so a new button needs binding again after the
    // params are set.
    if ('rightButton' in params) SetRightButtonFn(this as never);
  };

  private shownFeed(): FeedRecord | undefined {
    // The query's feed wins over the caller's, and either one gives way to a newer copy in the
    // store.
    const feed = this.props.GetFeed?.feed ?? this.props.feed;
    return feed ? userProfile.getUpdateItem(feed) : undefined;
  }

  private firstMenuBlock(): PopupMenuBlock {
    const texts = TOLVEK_TEXT().APP_COMMON.TITLE;
    // Ownership is tested before membership, so an owner who has left the club can still edit.
    if (this.isOwner) return [{ text: texts.EDIT, onPressFn: () => this.showEditorModalFn() }];
    // The empty block is filtered out in showMenuPopupFn, which leaves someone outside the club
    // with the second block alone.
    if (!this.isManager && !this.isMember) return [];
    return [
      {
        text: this.isLiked ? texts.UNLIKE : texts.LIKE,
        // Reads isLiked at the press, not when the menu was built, so it toggles the state of that
        // moment.
        onPressFn: () => void this.likeFn(!this.isLiked),
      },
    ];
  }

  private secondMenuBlock(): PopupMenuBlock {
    const texts = TOLVEK_TEXT().APP_COMMON.TITLE;
    if (this.isOwner || this.isManager) {
      return [
        {
          text: texts.DELETE,
          menuStyle: { backgroundColor: APP_COLOR.buttonCancel },
          textStyle: [ThickText, { color: APP_COLOR.appWhite }],
          onPressFn: () => this.deleteFeedFn(),
        },
      ];
    }
    // A member reports this feed; someone who is not a member can only report the club.
    if (this.isMember) return [FeatureOpener('ReportMenu').Feed(this, this.feedId, this.clubId)];
    return [FeatureOpener('ReportMenu').Club(this, this.clubId)];
  }

  showMenuPopupFn(): void {
    // The page is set as a property on the block array itself, beside its items. Both blocks are
    // built fresh on each call, so writing to them touches nothing shared.
    const first = Object.assign(this.firstMenuBlock(), { page: 0 });
    const second = Object.assign(this.secondMenuBlock(), { page: 1 });
    // The caller's blocks are copied first, as Object.assign would otherwise write the page into
    // arrays owned by the props. A member with one extra block gets pages 0, 0 and 1, then Cancel.
    const extra = Array.isArray(this.props.popupMenuItem)
      ? this.props.popupMenuItem.map((block) => Object.assign([...block], { page: 0 }))
      : [];
    const blocks = [first, ...extra, second].filter((block) => block.length > 0);
    showPopupMenu(this.props.navigation, { popupMenuItemBlocks: [...blocks, cancelMenuItemBlock] });
  }

  /**
   * Shows the like before asking the server and takes it back unless the answer says ok. With like
   * true, isLiked turns true at once; an answer with ok false sets it to false again. No result at
   * all, as when no likeFeed was given, leaves the new state standing.
   */
  async likeFn(like: boolean): Promise<void> {
    this.isLiked = like;
    this.redraw();
    const result = await this.props.likeFeed?.(like);
    if (!result) return;
    if (result.data?.LikeFeed?.ok !== true) {
      this.isLiked = !like;
      this.redraw();
    }
  }

  deleteFeedFn(): void {
    // Takes the feed from the query only, not the caller's copy, so nothing happens until the
    // query has answered.
    const feed = this.props.GetFeed?.feed;
    if (!feed) return;
    const messages = TOLVEK_TEXT().FEED.MESSAGE.CONFIRM_TO_DELETE as Record<string, string>;
    const buttons = TOLVEK_TEXT().APP_COMMON.BUTTON;
    ShowMessageBox(this.props.navigation, {
      messageText: messages[feed.feedType] ?? messages.USER_FEED,
      messageTextStyle: styles.confirm,
      leftButtonText: buttons.CANCEL,
      rightButtonText: buttons.OK,
      // Starts the delete without waiting and returns true at once. Leaving the screen is left to
      // onDeleteItem, which runs when the store drops the feed.
      rightButtonFn: () => {
        void this.props.deleteFeed?.(feed);
        return true;
      },
    });
  }

  showEditorModalFn(): void {
    const feed = this.props.GetFeed?.feed;
    const club = getCurrentClub();
    // The editor needs the club's id as well as the loaded feed, so without a current club it does
    // not open.
    if (!feed || !club) return;
    ShowPopupViewer(this.props.navigation, {
      Screen: FeedEditor,
      properties: { clubId: club.id, feed, updateFeedFn: this.props.updateFeed },
    });
  }

  _refetchData(): void {
    // One refetch at a time: loading stays true until the callback below runs, and calls made
    // meanwhile are dropped.
    if (typeof this.props.refetch !== 'function' || this.loading) return;
    this.loading = true;
    this.redraw();
    this.props.refetch((done) => {
      DebugLog('feed refetched', done);
      this.loading = false;
      this.redraw();
    });
  }

  refetchData = (updateLoadingState = true): void => {
    // Set before the refetch starts, so that the redraw at its start already knows whether to show
    // the spinner.
    this.updateLoadingState = updateLoadingState;
    this._refetchData();
  };

  /**
   * Asks for the next page of comments, one page at a time. The page info comes from the store's
   * newest copy of the feed, and only an explicit hasNextPage of true goes on, so a feed without
   * comments or without an answer asks for nothing.
   */
  showMoreComment = (): void => {
    const feed = this.props.GetFeed?.feed
      ? userProfile.getUpdateItem(this.props.GetFeed.feed)
      : undefined;
    if (feed?.comments?.pageInfo?.hasNextPage !== true || this.loadingMoreComments) return;
    if (typeof this.props.loadMoreComments !== 'function') return;
    this.loadingMoreComments = true;
    this.redraw();
    // A failed page is swallowed without a message, but the flag is still cleared, so the next
    // call can try again.
    void this.props
      .loadMoreComments()
      .catch(() => undefined)
      .finally(() => {
        this.loadingMoreComments = false;
        this.redraw();
      });
  };

  private redraw(): void {
    // Answers to a like, a refetch or a comment page can arrive after the user has left; the check
    // keeps them from updating an unmounted screen.
    if (this.mounted) this.forceUpdate();
  }

  /**
   * Passed down as functions, so the presenter gets the value of the moment it asks, not the one
   * from the last render.
   */
  private readonly isRefreshing = () => this.updateLoadingState && this.loading;
  private readonly isLoadingMoreComments = () => this.loadingMoreComments;

  // A comment on the feed drawn; the send counts as failed unless the server took it. The
  // administrator sends nothing and is told nothing.
  private readonly sendComment = async (block: ContentBlockStateStore): Promise<boolean> => {
    // Armed before the request goes out, so it is ready when the new comment changes the height of
    // the content.
    this.scrollAfterSend.arm();
    const feed = this.shownFeed();
    if (!feed || !this.props.createComment) return false;
    if (IsTolvekAdmin()) return true;
    const result = await this.props.createComment(feed.id, block);
    // A missing result counts as a failed send, just like an answer without ok.
    return result?.data?.CreateComment?.ok === true;
  };

  override render() {
    const feed = this.shownFeed();
    if (!feed) return showIndicator();
    const { bottomComponent } = this.props;
    // Only undefined and null bring the composer. Any other value replaces it, so false leaves the
    // bottom empty.
    const withComposer = bottomComponent === undefined || bottomComponent === null;
    return (
      <InertWhenBlurred>
        <View style={styles.screen} testID="club-feed">
          <ShadowView bottomShadow style={styles.header}>
            {feed.feedTitle ? (
              <FeedTitleHeader feed={feed} showComment={withComposer} />
            ) : (
              <FeedCreatorHeader feed={feed} showComment />
            )}
          </ShadowView>
          <FeedDetailPresenter
            feed={feed}
            showMoreComment={this.showMoreComment}
            isLoadingMoreComments={this.isLoadingMoreComments}
            onRefresh={this.refetchData as () => void}
            isRefreshing={this.isRefreshing}
            onContentSizeChange={this.scrollAfterSend.onContentSizeChange}
            onScrollBeginDrag={this.scrollAfterSend.onScrollBeginDrag}
            onSelectContentBlock={this.onSelectContentBlock}
          />
          {withComposer
            ? this.renderCommentComposerBar({ sendCommentFn: this.sendComment })
            : bottomComponent}
          {showIPhoneXBottomBar()}
          <KeyboardSpacer />
        </View>
      </InertWhenBlurred>
    );
  }
}

// The route's screen: the feed with its comments and the feed changes.
export const ClubFeedScreen = feedQuery(
  createCommentMutation(
    likeFeedMutation(
      updateFeedMutation(deleteFeedsMutation(ClubFeedContainer as ComponentType<ClubFeedProps>)),
    ),
  ) as never,
) as ComponentType<ClubFeedProps>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  header: { zIndex: 4 },
  confirm: { lineHeight: 28 },
});
