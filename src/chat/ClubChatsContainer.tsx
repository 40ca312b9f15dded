/*
 * Draws the club's chats as a list of cards, with skeleton cards standing in until the chats have
 * loaded, and opens a chat room when a card is pressed or members are chosen. The rows come from
 * the current club store, not from the query's props, which only tell whether the query succeeded
 * and how to refetch it. Loading and skeleton flags are plain instance fields, so changing them
 * draws nothing until a redraw is requested. Otherwise the tab redraws only when its popover state
 * or the sequence of chat ids changes.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ChatRecord, ClubRecord } from '../data/recordTypes';
import { findExistChat, getCurrentClubId, getCurrentClubStore } from '../data/storeFacade';
import { userId, userProfile } from '../data/stores/UserProfileStore';
import { SafeMountComponent } from '../helpers';
import { RunFocusStepsIfFocused } from '../feeds/focusOnMount';
import { renderNextZav, type ZavNavigation } from '../meetings/navigateZav';
import { PresenterRef } from '../meetings/ZavPresenter';
import { InertWhenBlurred } from '../ui/InertWhenBlurred';
import { APP_COLOR } from '../ui/appColors';
import { LoadMoreIndicator } from '../ui/busyLayer';
import { LOAD_MORE_INDICATOR_ID, NO_MORE_ITEM_ID, PLACE_HOLDER_ITEM_ID } from '../ui/constants';
import { ShowPopupViewer } from '../ui/ShowPopupViewer';
import { SetRightButtonFn } from '../ui/rightButtonBinding';
import type { NavigationHandle } from '../ui/rootNavigation';
import { moderateScale } from '../ui/screenScale';
import { ChatCardPresenter } from './ChatCardPresenter';
import { ChatMemberSelectPopup } from './ChatMemberSelectPopup';
import { createChatMutation, type CreateChatProps } from './chatMutations';
import { MYCHATS_QUERY_KEY, MyChatsKey, myChatsQuery, type MyChatsQueryProps } from './chatQueries';
import { GoToChatRoom } from './GoToChatRoom';

const MAX_PLACEHOLDERS = 10;
const INSET = moderateScale(5);

/**
 * Only the id is certain, which lets skeletons and the closing row share one list with real chats.
 */
type Row = Pick<ChatRecord, 'id'> & Partial<ChatRecord>;

export interface ClubChatsProps extends MyChatsQueryProps, CreateChatProps {
  navigation: ZavNavigation & NavigationHandle & { setParams(params: object): void };
  route?: { params?: object };
}

interface ClubChatsState {
  isZavPopupVisible: boolean;
  /**
   * Counts requested redraws; the list also takes it as extraData, so a new count reaches its
   * rows.
   */
  drawn: number;
}

// Skeleton cards, one per chat the club holds, at most ten.
export function PlaceholderChats(count: number): Row[] {
  // A count of 12 gives 10 cards, 3 gives 3, and zero or a negative count gives none.
  const shown = Math.max(0, Math.min(MAX_PLACEHOLDERS, count));
  // Ids run downwards from just below PLACE_HOLDER_ITEM_ID, so each skeleton has its own key and
  // getItemType still classes it as a card.
  return Array.from({ length: shown }, (_, index) => ({ id: PLACE_HOLDER_ITEM_ID - 1 - index }));
}

// The chat that a selection opens: the club's members' chat with exactly these attendees (the
// signed-in user and the chosen), else the new chat, which exists only on the device.
export function ChatForSelection(selection: ChatRecord): { chat: ChatRecord; exists: boolean } {
  // The selection's attendees need not include the signed-in user, who is added here: user 2
  // choosing 3 and 4 looks up [2, 3, 4].
  const found = findExistChat([userId, ...(selection.attendeeIds ?? [])]);
  return found ? { chat: found as ChatRecord, exists: true } : { chat: selection, exists: false };
}

// The club's chats tab: the all-members chat first, the others by their newest message; the
// next-meeting popover; the plus button to start a chat with chosen members.
export class ClubChatsContainer extends SafeMountComponent<ClubChatsProps, ClubChatsState> {
  showPlaceholder: boolean;
  loading = false;
  updateLoadingState = false;
  placeholderChats: Row[];
  /**
   * The chat ids in the store at the last render, recorded even when skeletons were drawn, for
   * shouldComponentUpdate to compare with.
   */
  renderedIds: number[] = [];
  initRightButtonFn?: boolean;
  /**
   * Stays up from a redraw request until the next render, so shouldComponentUpdate lets that
   * update through whatever the ids are.
   */
  private forced = false;
  private readonly club?: ClubRecord;

  constructor(props: ClubChatsProps) {
    super(props);
    this.state = { isZavPopupVisible: false, drawn: 0 };
    userProfile.setItemPresenterReference({ reference: this, componentName: 'ClubChatsContainer' });
    // A counted chat list redraws the club's views.
    this.club = getCurrentClubStore()?.club;
    if (this.club) {
      userProfile.setItemPresenterReference({
        reference: this,
        componentName: 'ClubChatsContainer',
        item: this.club,
      });
    }
    // A missing result and a failed one both count as not loaded.
    this.showPlaceholder = props.GetMyChats?.ok !== true;
    const clubId = getCurrentClubId();
    if (this.showPlaceholder && clubId !== undefined) {
      // The query may already be running without refetchData having started it, so its end is also
      // announced through the registry, under this club's key.
      userProfile.setFinishedRefetchFunction(MyChatsKey(clubId), this.finishedRefetchFn);
    }
    this.placeholderChats = PlaceholderChats(getCurrentClubStore()?.getChatCount() ?? 0);
  }

  override componentDidMount(): void {
    RunFocusStepsIfFocused(this as never);
  }

  override componentWillUnmount(): void {
    // Gives up the registration only if this instance still holds it; clearing it blindly would
    // drop another instance that had registered under the same name since.
    const held = userProfile.getItemPresenterStore(undefined)?.getReference('ClubChatsContainer');
    if (held === this) {
      userProfile.setItemPresenterReference({
        reference: null,
        componentName: 'ClubChatsContainer',
      });
    }
  }

  // The registry redraws the tab by name and may hand it a value, which is no callback.
  override forceUpdate(callback?: unknown): void {
    this.forced = true;
    super.forceUpdate(typeof callback === 'function' ? (callback as () => void) : undefined);
  }

  private redraw(): void {
    this.forced = true;
    this.safeSetState(({ drawn }) => ({ drawn: drawn + 1 }));
  }

  /**
   * Ends a load, whether refetchData started it or the constructor registered for it. Both flags
   * drop before the redraw, because render reads them.
   */
  readonly finishedRefetchFn = (): void => {
    this.loading = false;
    this.showPlaceholder = false;
    this.redraw();
  };

  refetchData = (withSpinner = true): void => {
    // Set ahead of the early return, so a pull during a quiet load starts no second refetch but
    // does turn the spinner on at the next render.
    this.updateLoadingState = withSpinner;
    const { refetch } = this.props;
    if (typeof refetch !== 'function' || this.loading) return;
    // Must come before both the redraw, which needs it to show the spinner or keep the skeletons,
    // and the refetch, whose callback resets it.
    this.loading = true;
    this.redraw();
    refetch(this.finishedRefetchFn);
  };

  showChat = (chat: ChatRecord): void => {
    GoToChatRoom({ navigation: this.props.navigation, chat });
  };

  showNextZav = (): void => this.safeSetState({ isZavPopupVisible: true });

  closeZavPopup = (): void => this.safeSetState({ isZavPopupVisible: false });

  showCreatePopup = (): void => {
    ShowPopupViewer(this.props.navigation, {
      Screen: ChatMemberSelectPopup,
      // Closing without a result passes undefined, which createNewChat ignores.
      closeFn: (result) => this.createNewChat(result as ChatRecord | undefined),
    });
  };

  createNewChat = (selection: ChatRecord | null | undefined): void => {
    if (!selection) return;
    const { chat, exists } = ChatForSelection(selection);
    // Only a chat that is not yet in the club carries the createChat mutation along to the room;
    // an existing one is simply opened.
    GoToChatRoom({
      navigation: this.props.navigation,
      chat,
      otherProps: exists
        ? { withoutAnimation: true }
        : { withoutAnimation: true, createChat: this.props.createChat },
    });
  };

  override onDidFocusFn(): void {
    SetRightButtonFn(this);
  }

  override componentWillFocus(): void {
    userProfile.launchAfterDurationForLastQuery({
      query: MYCHATS_QUERY_KEY,
      initialLaunch: this.showPlaceholder,
      launchFn: () => {
        // Raised before refetchData so that its redraw swaps loaded chats for skeletons. The false
        // argument keeps the pull spinner off meanwhile.
        this.showPlaceholder = true;
        this.refetchData(false);
      },
    });
  }

  override componentDidFocus(): void {
    userProfile.scrollToTopWhenChangedTab(this as never);
  }

  private chatIds(): number[] {
    return (getCurrentClubStore()?.getMyChats() ?? []).map((chat) => chat?.id as number);
  }

  /**
   * A change inside a chat that leaves the ids and their order alone does not redraw the tab by
   * this rule.
   */
  override shouldComponentUpdate(_props: ClubChatsProps, nextState: ClubChatsState): boolean {
    if (this.forced) return true;
    if (
      nextState.isZavPopupVisible !== this.state.isZavPopupVisible ||
      nextState.drawn !== this.state.drawn
    ) {
      return true;
    }
    // Order counts: [1, 5, 3] turning into [1, 3, 5] redraws. The length is compared as well
    // because going from [1, 5, 3] to [1, 5] shows no differing id among those that remain.
    const ids = this.chatIds();
    return (
      ids.length !== this.renderedIds.length || ids.some((id, at) => id !== this.renderedIds[at])
    );
  }

  private rows(): Row[] {
    const chats = getCurrentClubStore()?.getMyChats() as Row[] | undefined;
    // Skeletons also stand in when there is no club store or it has no chat list, even after
    // loading has ended.
    const skeletons = this.showPlaceholder || !chats;
    // Copied because a closing row is pushed next, which would otherwise end up in the store's
    // list or pile up in placeholderChats.
    const rows = skeletons ? [...this.placeholderChats] : [...chats];
    rows.push({ id: skeletons ? LOAD_MORE_INDICATOR_ID : NO_MORE_ITEM_ID });
    return rows;
  }

  private readonly renderItem = ({ item }: ListRenderItemInfo<Row>) => {
    if (item.id === LOAD_MORE_INDICATOR_ID) return <LoadMoreIndicator />;
    if (item.id === NO_MORE_ITEM_ID) return null;
    // Skeleton rows come through here too, so the card may receive a chat that has nothing but an
    // id.
    const chat = item as ChatRecord;
    return (
      <ChatCardPresenter
        ref={PresenterRef('ClubChatChatCard', chat)}
        chat={chat}
        showChat={this.showChat}
      />
    );
  };

  override render() {
    // Lowered at the start of the render that answers the request, so later updates are judged by
    // ids again.
    this.forced = false;
    // Props can report success without finishedRefetchFn having run. The loading check keeps the
    // skeletons during a refetch launched on focus, when the earlier result is still ok.
    if (this.showPlaceholder && this.props.GetMyChats?.ok === true && !this.loading) {
      this.showPlaceholder = false;
    }
    const rows = this.rows();
    this.renderedIds = this.chatIds();
    return (
      <InertWhenBlurred>
        <View style={styles.screen} testID="club-chats">
          <FlashList<Row>
            data={rows}
            extraData={this.state.drawn}
            renderItem={this.renderItem}
            keyExtractor={(row) => `${row.id}ClubChatsContainer`}
            getItemType={(row) => (row.id < 0 && row.id > PLACE_HOLDER_ITEM_ID ? 'end' : 'card')}
            contentContainerStyle={{ paddingVertical: INSET }}
            style={styles.list}
            refreshing={this.updateLoadingState && this.loading}
            onRefresh={() => this.refetchData()}
          />
          {renderNextZav(this.state.isZavPopupVisible, this.closeZavPopup, this.props.navigation)}
        </View>
      </InertWhenBlurred>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  list: { backgroundColor: APP_COLOR.viewBackground },
});

// The tab's screen: the club's chat list, then the create binding, around the tab. The tab
// draws again by its own rule, through the registry and on new props, not by observing.
export const ClubChatsScreen = myChatsQuery(
  createChatMutation(ClubChatsContainer),
) as ComponentType<Omit<ClubChatsProps, keyof MyChatsQueryProps | keyof CreateChatProps>>;
