/*
 * Draws one meeting's card over its feed and carries out what a member can do with it: join,
 * leave, like, comment, edit, delete, report. The record to draw comes from the `userProfile`
 * registry through currentZav, with the prop as fallback, and changes are handed back to that
 * registry. A join or leave runs from joinZavFn to sendJoin, whose reply is merged by
 * ZavWithJoinReply and spread by takeJoined to cache, club list and views. The flags `joining`,
 * `loading` and `loadingMoreComments` are plain fields, so code that sets them must also ask for a
 * redraw. The mutations arrive as props from the wrappers at the end.
 */
import type { ComponentType, ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { readWriteFragmentFromCache } from '../data/cacheHelpers';
import { CacheIdentity } from '../data/cacheKeys';
import { DebugLog } from '../data/DebugLog';
import { ZavFragment } from '../data/fragments';
import { getChatFragment, getZavFragment } from '../data/itemFetchers';
import type { ChatRecord, FeedRecord, ZavRecord } from '../data/recordTypes';
import { addZavFromNotification, isManagerOfClub, setCurZavId } from '../data/storeFacade';
import type { ContentBlockStateStore } from '../data/stores/ContentBlockStateStore';
import { IsTolvekAdmin, userProfile } from '../data/stores/UserProfileStore';
import {
  COMMENT_ACTION_STATE,
  CommentActionHandler,
  type CommentActionState,
} from '../feeds/CommentActionHandler';
import type { CreateComment } from '../feeds/createComment';
import { ScrollToEndAfterSend } from '../ui/ScrollToEndAfterSend';
import { FeedDetailPresenter } from '../feeds/detail/FeedDetailPresenter';
import { createCommentMutation, likeFeedMutation } from '../feeds/feedMutations';
import type { RefetchList } from '../feeds/feedListQuery';
import { feedQuery, type FeedScreenNavigation, type GetFeedRoot } from '../feeds/feedQuery';
import { GetFeedProperty } from '../feeds/GetFeedProperty';
import type { LikeFeed } from '../feeds/likeFeed';
import { InertWhenBlurred } from '../ui/InertWhenBlurred';
import { APP_COLOR, BLACK } from '../ui/appColors';
import { showIndicator } from '../ui/busyLayer';
import { PLACE_HOLDER_ITEM_ID } from '../ui/constants';
import { KeyboardSpacer } from '../ui/KeyboardSpacer';
import { MarkupRun, type MarkupText } from '../ui/markup/markupText';
import { FormatText } from '../ui/texts/formatText';
import { mapNavigationStateParamsToProps } from '../ui/mapNavigationStateParamsToProps';
import { ShowMessageBox } from '../ui/ShowMessageBox';
import { showIPhoneXBottomBar } from '../ui/notchInsets';
import { cancelMenuItemBlock, showPopupMenu } from '../ui/showPopupMenu';
import { type PopupMenuBlock } from '../ui/popupMenuBlocks';
import { IncreaseDate } from '../data/recordTime';
import type { NavigationHandle } from '../ui/rootNavigation';
import { ThickText } from '../ui/textStyles';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { Toast } from '../ui/Toast';
import type { ZavNavigation } from './navigateZav';
import { ShowZavEditor } from './ShowZavEditor';
import { ValidateExistZav, ZAV_GONE_CODE } from './ValidateExistZav';
import { ZAV_ATTENDEE_PRESERNTER_HEIGHT, ZavCard } from './ZavCard';
import { ZavCardHandlers } from './zavAttendeeList';
import { CheckCalendarFromZav } from './zavCalendar';
import {
  deleteZavMutation,
  joinZavMutation,
  updateZavMutation,
  type DeleteZavFn,
  type JoinZavFn,
  type UpdateZavFn,
} from './zavMutations';
import {
  PresenterRef,
  ZAV_PRESENTER_DEFAULT_HEIGHT,
  ZAV_PRESENTER_MIN_HEIGHT,
} from './ZavPresenter';
import { FeatureOpener } from '../ui/featureOpeners';

/**
 * Height of the uncollapsed top: card plus attendee strip. The feed's inset and refresh offset use
 * the same number, so its content starts below the top.
 */
const TOP_HEIGHT = ZAV_PRESENTER_DEFAULT_HEIGHT + ZAV_ATTENDEE_PRESERNTER_HEIGHT;
const FADE_MS = 200;

/**
 * `setParams` is taken out of the feed's navigation type and declared again as optional.
 */
type ScreenNavigation = ZavNavigation &
  NavigationHandle &
  Omit<FeedScreenNavigation, 'setParams'> & {
    goBack(): void;
    setParams?: (params: object) => void;
  };

/**
 * The mutations and `refetch` are optional, and the methods cope without them: sendJoin returns,
 * sendComment answers false, a refresh does nothing.
 */
export interface ClubZavProps {
  navigation: ScreenNavigation;
  route?: { key?: string; params?: object };
  zav: ZavRecord;
  feed?: FeedRecord | null;
  chat?: ChatRecord | null;
  mainTitle?: string;
  rightButton?: ReactNode;
  GetFeed?: GetFeedRoot | null;
  refetch?: RefetchList;
  loadMoreComments?: () => Promise<unknown>;
  createComment?: CreateComment;
  likeFeed?: LikeFeed;
  joinZav?: JoinZavFn;
  updateZav?: UpdateZavFn;
  deleteZav?: DeleteZavFn;
}

// The meeting's title in the confirmation boxes.
function styledTitle(zav: ZavRecord): MarkupText {
  return MarkupRun({ W: '600', C: APP_COLOR.appOrange }, zav.zavTitle ?? '');
}

// The meeting with the attendees of a join reply, also in the cache and the club's list.
export function ZavWithJoinReply(
  zav: ZavRecord,
  reply: { attendeeIds?: readonly (number | null)[] | null; updatedAt?: string | null },
  join: boolean,
): ZavRecord {
  // Null ids are dropped, so [9, null, 1] becomes [9, 1]; a reply without a list gives an empty
  // one.
  const attendeeIds = (reply.attendeeIds ?? []).filter(
    (id): id is number => typeof id === 'number',
  );
  // `||` makes an empty time fall back as well as a missing one. The fallback is later than the
  // held time, so the merged copy still counts as newer.
  const updatedAt = reply.updatedAt || IncreaseDate(zav.updatedAt);
  // A new attendee's chat starts at zero messages and zero unread. Leaving keeps the chat as it
  // is.
  const chat =
    join && zav.chat ? { ...zav.chat, messageCount: 0, unreadMessageCount: 0 } : zav.chat;
  return { ...zav, attendeeIds, updatedAt, chat };
}

// One meeting: its card over its feed with the comments, collapsing as the feed scrolls; join,
// leave, comment, like, edit, delete or report it.
export class ClubZavPresenter extends CommentActionHandler<ClubZavProps, CommentActionState> {
  readonly zavId: number;
  readonly feedId?: number;
  readonly clubId: number;
  readonly isOwner: boolean;
  /**
   * The like as shown on this screen. likeFn flips it before the server answers, so it can be
   * ahead of the feed record for a moment.
   */
  isLiked: boolean;
  readonly isManager: boolean;
  loading = false;
  loadingMoreComments = false;
  /**
   * Tells a refresh that shows the pull-down spinner from a silent one; isRefreshing needs both
   * this and `loading`.
   */
  updateLoadingState = false;
  readonly scrollAfterSend = new ScrollToEndAfterSend();
  /**
   * True from the start of a join or leave request to its end. It blocks a second request and
   * takes the press handler off the card.
   */
  joining = false;
  readonly scrollValue = new Animated.Value(0);
  readonly zavCardIndicatorAnimatedValue = new Animated.Value(0);
  private feedFailureShown = false;

  /**
   * Ownership, like and manager rights are worked out once, here. A feed that arrives later
   * through GetFeed does not change them, so `feed` should be present at construction for the
   * right menu.
   */
  constructor(props: ClubZavProps) {
    super(props);
    const { zav, feed } = props;
    this.zavId = zav.id;
    this.feedId = zav.feedId ?? feed?.id;
    this.clubId = zav.clubId;
    const { isOwner, isLiked } = GetFeedProperty(
      feed ? userProfile.getUpdateItem(feed) : undefined,
    );
    this.isOwner = isOwner;
    this.isLiked = isLiked;
    this.isManager = isManagerOfClub(zav.clubId);
    this.state = { ...COMMENT_ACTION_STATE };
    // Registered last, when the fields above are set. componentWillUnmount gives the same
    // component name with a null reference to undo it.
    userProfile.setItemPresenterReference({
      reference: this,
      componentName: 'ClubZavPresenter',
      item: zav,
    });
  }

  /**
   * The two requests run side by side and neither is awaited. They can finish in either order,
   * which is why validateChat reads the meeting again after its own wait.
   */
  override componentDidMount(): void {
    void this.fetchZav(true);
    void this.validateChat();
  }

  override componentWillUnmount(): void {
    userProfile.setItemPresenterReference({
      reference: null,
      componentName: 'ClubZavPresenter',
      item: this.props.zav,
    });
    void setCurZavId(undefined);
    // A fade still running would go on drawing a screen that is gone.
    this.zavCardIndicatorAnimatedValue.stopAnimation();
  }

  override componentDidUpdate(): void {
    super.componentDidUpdate();
    const root = this.props.GetFeed;
    // A feed that cannot be loaded is said once; a feed gone away closes the screen instead.
    if (root && root.ok === false && root.error?.code !== 1900 && !this.feedFailureShown) {
      // Set before the toast, because componentDidUpdate runs after each redraw and would
      // otherwise repeat the message. An error without a code also leads here, since undefined
      // differs from 1900.
      this.feedFailureShown = true;
      this.showLoadFailure();
    }
  }

  // The registry redraws the screen for a newer copy and may hand it a value.
  override forceUpdate(callback?: unknown): void {
    // React expects a function as the callback, so another kind of value from the registry is
    // dropped.
    super.forceUpdate(typeof callback === 'function' ? (callback as () => void) : undefined);
  }

  onDeleteItem(): void {
    this.props.navigation.goBack();
  }

  /**
   * The registry may hold a newer copy than the prop, which keeps the record the route was opened
   * with. Code that builds a changed meeting starts from this one, or it would undo changes made
   * since.
   */
  currentZav(): ZavRecord {
    return userProfile.getUpdateItem(this.props.zav) ?? this.props.zav;
  }

  /**
   * Requests can finish after the screen has closed, so the redraw is skipped once it is
   * unmounted.
   */
  private redraw(): void {
    if (this.mounted) this.forceUpdate();
  }

  private showLoadFailure(): void {
    Toast.show({ mode: 'ERROR', message: TOLVEK_TEXT().ZAV.MESSAGE.LOAD_FAILED, duration: 3000 });
  }

  // The meeting from the server, never from the cache; the screen and card draw the fresh copy.
  private async fetchZav(sayFailure: boolean): Promise<ZavRecord | undefined> {
    const fetched = await getZavFragment({ zavId: this.zavId, force: true });
    // A fresh copy goes to the registry, and through it to the views. The toast appears when the
    // caller asked for it and the screen is still up: the first load asks, a refresh does not.
    if (fetched) userProfile.forceUpdateItemPresenterReference(fetched);
    else if (sayFailure && this.mounted) this.showLoadFailure();
    return fetched;
  }

  // A meeting that names its chat without carrying it takes the chat's record (the server shows
  // a meeting's chat to its attendees only, so a new attendee asks for it).
  async validateChat(force = false): Promise<void> {
    const zav = this.currentZav();
    // Nothing to do when the chat is already there or the meeting names none.
    if (zav.chat || typeof zav.chatId !== 'number') return;
    const chat = await getChatFragment({ chatId: zav.chatId, force });
    if (!chat || !this.mounted) return;
    // Read again after the wait: a join reply may have changed the meeting meanwhile, and
    // spreading the earlier copy would bring back its old attendees.
    const held = this.currentZav();
    const withChat: ZavRecord = { ...held, chat, updatedAt: IncreaseDate(held.updatedAt) };
    userProfile.forceUpdateItemPresenterReference(withChat);
  }

  // ---- Menu

  private firstMenuBlock(): PopupMenuBlock {
    const texts = TOLVEK_TEXT().APP_COMMON.TITLE;
    if (this.isOwner) return [{ text: texts.EDIT, onPressFn: () => this.showEditorModalFn() }];
    return [
      {
        text: this.isLiked ? texts.UNLIKE : texts.LIKE,
        // The value is worked out at the press, while the entry's text was fixed when the menu
        // opened.
        onPressFn: () => void this.likeFn(!this.isLiked),
      },
    ];
  }

  private secondMenuBlock(): PopupMenuBlock {
    if (this.isOwner || this.isManager) {
      return [
        {
          text: TOLVEK_TEXT().APP_COMMON.TITLE.DELETE,
          menuStyle: { backgroundColor: APP_COLOR.buttonCancel },
          textStyle: [ThickText, { color: APP_COLOR.appWhite }],
          onPressFn: () => this.deleteZavFn(),
        },
      ];
    }
    return [FeatureOpener('ReportMenu').Zav(this, this.zavId, this.clubId)];
  }

  showMenuPopupFn(): void {
    // Object.assign puts `page` on the array itself, so the block can still be mapped and indexed
    // as a list of items.
    const first = Object.assign(this.firstMenuBlock(), { page: 0 });
    const second = Object.assign(this.secondMenuBlock(), { page: 1 });
    showPopupMenu(this.props.navigation, {
      popupMenuItemBlocks: [first, second, cancelMenuItemBlock],
    });
  }

  /**
   * Shows the new like at once and corrects it afterwards. If like(true) is answered with data
   * whose `ok` is not true, isLiked goes back to false and the screen is drawn again.
   */
  async likeFn(like: boolean): Promise<void> {
    this.isLiked = like;
    this.redraw();
    const result = await this.props.likeFeed?.(like);
    if (!result?.data) return;
    if (result.data.LikeFeed?.ok !== true) {
      this.isLiked = !like;
      this.redraw();
    }
  }

  // The meeting goes, with its calendar event, only once the server has deleted it.
  deleteZavFn(): void {
    // Taken when the box opens, so its title and the later calendar call use the same copy even if
    // the meeting changes meanwhile.
    const zav = this.currentZav();
    const texts = TOLVEK_TEXT();
    ShowMessageBox(this.props.navigation, {
      styledMessageText: FormatText(texts.ZAV.MESSAGE.CONFIRM_TO_DELETE, styledTitle(zav)),
      messageNumberOfLines: 0,
      messageTextStyle: styles.confirm,
      leftButtonText: texts.APP_COMMON.BUTTON.CANCEL,
      rightButtonText: texts.APP_COMMON.BUTTON.OK,
      rightButtonFn: async () => {
        // Awaited before the calendar is touched. A refusal or a missing `deleteZav` leaves the
        // calendar event alone, and the button still resolves to true.
        const data = await this.props.deleteZav?.(this.zavId);
        if (data?.DeleteZav?.ok === true) {
          await CheckCalendarFromZav(this.props.navigation, zav, false);
        }
        return true;
      },
    });
  }

  // ---- Join and leave

  private fadeCardIndicator(visible: boolean): void {
    // The timing starts from the value's present position, so a reply that comes during the
    // fade-in turns it around without a jump.
    Animated.timing(this.zavCardIndicatorAnimatedValue, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }

  // The card's button shows the running request and takes no press until it ends.
  private setJoining(joining: boolean): void {
    // The flag must change before the two redraws below, because render reads it to choose the
    // card's press handler and the indicator. The first redraws this screen, the second passes the
    // meeting through the registry to its other views.
    this.joining = joining;
    this.redraw();
    userProfile.forceUpdateItemPresenterReference(this.currentZav());
  }

  /**
   * An arrow field, because the card receives it as a bare function and `this` must still be the
   * screen. Joining sends at once; leaving goes through a confirmation box.
   */
  joinZavFn = (zav: ZavRecord | null | undefined, join: boolean): void => {
    if (!zav || this.joining) return;
    if (join) {
      void this.sendJoin(zav, true);
      return;
    }
    const texts = TOLVEK_TEXT();
    ShowMessageBox(this.props.navigation, {
      styledMessageText: FormatText(texts.ZAV.MESSAGE.CONFIRM_TO_LEAVE, styledTitle(zav)),
      messageNumberOfLines: 0,
      messageTextStyle: styles.confirm,
      leftButtonText: texts.APP_COMMON.BUTTON.CANCEL,
      rightButtonText: texts.APP_COMMON.BUTTON.OK,
      // Returns true without waiting for the request, so the box is not held up by the server; the
      // card's indicator shows the progress.
      rightButtonFn: () => {
        void this.sendJoin(zav, false);
        return true;
      },
    });
  };

  async sendJoin(zav: ZavRecord, join: boolean): Promise<void> {
    // Checked here again because the OK of a leave box comes well after joinZavFn's own check. No
    // await stands between this test and setJoining(true), so two calls cannot both get through.
    if (this.joining || typeof this.props.joinZav !== 'function') return;
    this.setJoining(true);
    this.fadeCardIndicator(true);
    let data;
    try {
      // The `finally` below frees the button for a reply and for a rejected request alike; without
      // it a lost connection would leave `joining` true and block further tries.
      data = await this.props.joinZav(zav, join);
    } finally {
      this.fadeCardIndicator(false);
      this.setJoining(false);
    }
    const reply = data?.JoinZav;
    // No reply at all counts as a refusal: `reply?.error` is then undefined, its code differs from
    // ZAV_GONE_CODE, and the attendees are read from the server. For a meeting that is gone there
    // is nothing to read, so that step is left out.
    if (reply?.ok !== true) {
      ValidateExistZav(this.props.navigation, this.zavId, reply?.error);
      if (reply?.error?.code !== ZAV_GONE_CODE) void this.takeServerAttendees();
      return;
    }
    // Merged into the current copy, not into the `zav` argument, which dates from the press and
    // may be out of date by now.
    const joined = ZavWithJoinReply(this.currentZav(), reply, join);
    this.takeJoined(joined);
    // Runs after takeJoined because validateChat reads the meeting through currentZav and should
    // find the new attendees in it. `force` is set here, unlike in the request made at mount.
    if (join && !joined.chat) void this.validateChat(true);
    void CheckCalendarFromZav(this.props.navigation, joined, join);
  }

  // After a refused or lost join the meeting shows the server's attendees, which may have
  // changed since it was drawn (the last place taken, for one).
  private async takeServerAttendees(): Promise<void> {
    const fresh = await getZavFragment({ zavId: this.zavId, force: true });
    if (!fresh || !this.mounted) return;
    const held = this.currentZav();
    // Attendees and time are taken from the server's copy, the rest stays as held. The time must
    // move forward: with 10:00 held, a fresh 10:05 is used, but a fresh 09:58 gives way to
    // IncreaseDate of 10:00.
    this.takeJoined({
      ...held,
      attendeeIds: fresh.attendeeIds,
      updatedAt: fresh.updatedAt > held.updatedAt ? fresh.updatedAt : IncreaseDate(held.updatedAt),
    });
  }

  // The new attendees reach the cached meeting, the club's list and every view of the meeting.
  private takeJoined(zav: ZavRecord): void {
    // Changes two fields of the cached record and leaves the others, so a chat joined on here does
    // not get into the cached meeting. A meeting that is not cached is passed back as it came and
    // is not created.
    readWriteFragmentFromCache<ZavRecord>(
      { fragment: ZavFragment, fragmentName: 'ZavFragment', id: CacheIdentity('Zav', zav.id) },
      (cached) =>
        cached ? { ...cached, attendeeIds: zav.attendeeIds, updatedAt: zav.updatedAt } : cached,
    );
    addZavFromNotification(zav, true);
    userProfile.forceUpdateItemPresenterReference(zav);
    if (zav.chat) userProfile.forceUpdateItemPresenterReference(zav.chat);
  }

  // ---- Attendees, chat, editor

  private readonly cardHandlers = ZavCardHandlers(() => this.props.navigation, true);
  /**
   * Class fields are set in order, so these three must stay below `cardHandlers`. The handlers get
   * navigation through a function, which reads the prop at the time of use.
   */
  showZavChat = this.cardHandlers.showZavChat;
  showMemberInfo = this.cardHandlers.showMemberInfo;
  showZavAttendeeFn = this.cardHandlers.showZavAttendeeFn;

  /**
   * Opens the editor on the newest copy, so a change received since the route was opened is not
   * edited away.
   */
  showEditorModalFn(): void {
    ShowZavEditor(this.props.navigation, {
      zav: this.currentZav(),
      updateZavFn: this.props.updateZav,
    });
  }

  // ---- Comments and refresh

  private readonly sendComment = async (block: ContentBlockStateStore): Promise<boolean> => {
    // Armed before the request, because the list can grow before createComment resolves;
    // onContentSizeChange of the same object is wired to the feed.
    this.scrollAfterSend.arm();
    const feed = this.props.GetFeed?.feed;
    if (!feed || !this.props.createComment) return false;
    // For this account true is returned with nothing sent.
    if (IsTolvekAdmin()) return true;
    const result = await this.props.createComment(feed.id, block);
    return result?.data?.CreateComment?.ok === true;
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // A pull beyond the top gives a negative offset; -40 is stored as 0, so the card, which gets
    // this value too, sees no negative scroll.
    this.scrollValue.setValue(Math.max(0, event.nativeEvent.contentOffset.y));
  };

  showMoreComment = (): void => {
    const shown = this.props.GetFeed?.feed;
    // The newest copy is needed, as its `pageInfo` tells whether another page follows the ones
    // loaded so far.
    const feed = shown ? userProfile.getUpdateItem(shown) : undefined;
    if (feed?.comments?.pageInfo?.hasNextPage !== true || this.loadingMoreComments) return;
    if (typeof this.props.loadMoreComments !== 'function') return;
    this.loadingMoreComments = true;
    // Redraws the feed's views, which ask isLoadingMoreComments whether to show the running load.
    userProfile.forceUpdateItemPresenterReference(feed);
    // A failed page is swallowed, and the flag is cleared either way, so the next scroll to the
    // end can try again.
    void this.props
      .loadMoreComments()
      .catch(() => undefined)
      .finally(() => {
        this.loadingMoreComments = false;
        this.redraw();
      });
  };

  private async _refetchData(): Promise<void> {
    const { refetch } = this.props;
    // One refresh at a time: a second pull while `loading` is true is ignored.
    if (typeof refetch !== 'function' || this.loading) return;
    this.loading = true;
    this.redraw();
    const fetched = await this.fetchZav(false);
    // The feed is asked for after the meeting has come back or failed. `loading` ends in this
    // callback, so the spinner covers both requests.
    refetch((done) => {
      DebugLog('meeting feed refetched', done);
      this.loading = false;
      if (fetched) userProfile.forceUpdateItemPresenterReference(fetched);
      this.redraw();
    });
  }

  refetchData = (updateLoadingState = true): void => {
    this.updateLoadingState = updateLoadingState;
    void this._refetchData();
  };

  /**
   * Passed to the feed as functions, not values, so it reads the fields' state at the moment it
   * draws.
   */
  private readonly isRefreshing = () => this.updateLoadingState && this.loading;
  private readonly isLoadingMoreComments = () => this.loadingMoreComments;

  override render() {
    const zav = this.currentZav();
    if (!zav) return showIndicator();
    const root = this.props.GetFeed;
    const feed = root?.feed ? userProfile.getUpdateItem(root.feed) : undefined;
    // Without a feed the placeholder id is compared with itself, which is false, so the comment
    // bar stays disabled until a feed with a greater id is there.
    const composerEnabled = (feed?.id ?? PLACE_HOLDER_ITEM_ID) > PLACE_HOLDER_ITEM_ID;
    // Height of the top by scroll offset: TOP_HEIGHT at 0, the minimum at
    // ZAV_PRESENTER_DEFAULT_HEIGHT, halfway between the two at half that offset. Clamping keeps
    // the minimum for longer scrolls, where the line would otherwise run on below it.
    const topHeight = this.scrollValue.interpolate({
      inputRange: [0, ZAV_PRESENTER_DEFAULT_HEIGHT],
      outputRange: [TOP_HEIGHT, ZAV_PRESENTER_MIN_HEIGHT],
      extrapolate: 'clamp',
    });
    // The top lies over the feed, not above it in the layout, so its changing height does not move
    // the list. While a request runs the card gets no join handler, and the busy layer over it
    // lets touches through to its other buttons.
    return (
      <InertWhenBlurred>
        <View style={styles.screen} testID="club-zav">
          <View style={styles.body}>
            <FeedDetailPresenter
              ref={feed ? PresenterRef('ZavPresenterFeedPresenter', feed) : undefined}
              feed={feed}
              showContentHeader
              stickyHeaderMargin={ZAV_PRESENTER_DEFAULT_HEIGHT}
              contentInset={{ top: TOP_HEIGHT }}
              refreshControlOffset={TOP_HEIGHT}
              onScroll={this.onScroll}
              onScrollBeginDrag={this.scrollAfterSend.onScrollBeginDrag}
              onContentSizeChange={this.scrollAfterSend.onContentSizeChange}
              onRefresh={this.refetchData as () => void}
              isRefreshing={this.isRefreshing}
              showMoreComment={this.showMoreComment}
              isLoadingMoreComments={this.isLoadingMoreComments}
              onSelectContentBlock={this.onSelectContentBlock}
            />
            <Animated.View style={[styles.top, { height: topHeight }]}>
              <ZavCard
                ref={PresenterRef('ZavPresenterZavCard', zav)}
                zav={zav}
                showComment
                scrollValue={this.scrollValue}
                joinZavFn={this.joining ? undefined : this.joinZavFn}
                showChatFn={this.showZavChat}
                showMemberFn={this.showZavAttendeeFn}
                parentPresenterName="ZavPresenter"
              />
              <View pointerEvents="none" style={styles.cardBusy}>
                {this.joining
                  ? showIndicator({ animatedValue: this.zavCardIndicatorAnimatedValue })
                  : null}
              </View>
            </Animated.View>
          </View>
          {this.renderCommentComposerBar({
            sendCommentFn: this.sendComment,
            enable: composerEnabled,
          })}
          {showIPhoneXBottomBar()}
          <KeyboardSpacer />
        </View>
      </InertWhenBlurred>
    );
  }
}

/**
 * `top` is laid over the feed and clips its content as it shrinks; `cardBusy` has the card's
 * default height, so the indicator stays off the attendee strip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  body: { flex: 1 },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: APP_COLOR.viewBackground,
    shadowColor: BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
    zIndex: 2,
  },
  cardBusy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: ZAV_PRESENTER_DEFAULT_HEIGHT,
  },
  confirm: { lineHeight: 28 },
});

// The route's screen: the meeting's changes and its feed around the detail screen.
export const ClubZavScreen = mapNavigationStateParamsToProps(
  joinZavMutation<ClubZavProps>()(
    feedQuery(
      createCommentMutation(
        likeFeedMutation(
          updateZavMutation<ClubZavProps>()(
            deleteZavMutation<ClubZavProps>()(ClubZavPresenter as ComponentType<ClubZavProps>),
          ) as never,
        ),
      ) as never,
    ) as never,
  ) as ComponentType<ClubZavProps>,
);
