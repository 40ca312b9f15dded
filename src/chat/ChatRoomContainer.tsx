import { observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { readQueryFromCache } from '../data/cacheHelpers';
import { ChatQueryVariables, ClubVariables } from '../data/cacheKeys';
import { GetLastMessageId } from '../data/chatAccessors';
import { DebugLog } from '../data/DebugLog';
import { SetChatroomName } from '../data/localSettings';
import type { ChatRecord, MessageRecord, ZavRecord } from '../data/recordTypes';
import {
  addZavFromNotification,
  findExistChat,
  resetChatMessage,
  resetChatUnreadMessageCount,
  setCurChatStore,
  type MemberUser,
} from '../data/storeFacade';
import { getMemberFragment } from '../ui/getMemberFragment';
import type { ContentBlockStateStore } from '../data/stores/ContentBlockStateStore';
import { GET_CHAT, GET_MYCHATS } from '../data/itemQueries';
import { GetQueryClient } from '../data/queryClientRegistry';
import { userId, userProfile } from '../data/stores/UserProfileStore';
import { wsClient } from '../data/wsClient';
import {
  CommentActionHandler,
  COMMENT_ACTION_STATE,
  type CommentActionState,
} from '../feeds/CommentActionHandler';
import { APP_COLOR } from '../ui/appColors';
import { showIndicator } from '../ui/busyLayer';
import { RemoveAllLocalImagePath } from '../data/imageNames';
import { KeyboardSpacer } from '../ui/KeyboardSpacer';
import { ScrollToEndAfterSend } from '../ui/ScrollToEndAfterSend';
import { mapNavigationStateParamsToProps } from '../ui/mapNavigationStateParamsToProps';
import { showMemberCount } from '../ui/memberCount';
import { ShowMessageBox } from '../ui/ShowMessageBox';
import type { NavigationParamHandle } from '../ui/navigationParams';
import { SetNavigationTitleParams } from '../ui/navigationParams';
import { showIPhoneXBottomBar } from '../ui/notchInsets';
import { cancelMenuItemBlock, showPopupMenu } from '../ui/showPopupMenu';
import { type PopupMenuBlock } from '../ui/popupMenuBlocks';
import type { NavigationHandle } from '../ui/rootNavigation';
import { ShowTextInput } from '../ui/controls';
import { Small1Text } from '../ui/textStyles';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import type { DisplayBlock } from '../feeds/blocks/blockTypes';
import { ChatAttendeeCount } from './chatAttendees';
import {
  EdgesOf,
  NewestServerMessageId,
  updateNewMessageToMyChats,
  updateNewMessageToOpenChat,
  type ChatResult,
} from './chatCacheMerge';
import { MESSAGE_ADDED_SUBSCRIBE } from './chatDocuments';
import { ChatMessageList, type FailedMessage } from './ChatMessageList';
import { LiveMessages } from './LiveMessages';
import type { MediaMessage } from './ChatMessageMedia';
import {
  LocalMessage,
  sendChatMessageMutation,
  type CreateChatFn,
  type MessageBlock,
  type SendChatMessageProps,
} from './chatMutations';
import { getChatQuery, type ChatQueryProps } from './chatQueries';
import { getChatTitle } from './getChatTitle';
import {
  DropUnsentMessage,
  FindSentCopy,
  KeepUnsentMessage,
  UnsentMessagesKey,
  UnsentMessagesOf,
  type UnsentMessage,
} from './unsentMessages';
import { ChatRoomButtons } from './GoToChatRoom';
import { FeatureOpener } from '../ui/featureOpeners';

type RoomNavigation = NavigationHandle & {
  setParams(params: object): void;
  navigate(route: string, params?: object): void;
};

export interface ChatRoomProps extends ChatQueryProps, SendChatMessageProps, NavigationParamHandle {
  chat: ChatRecord;
  // The app's state, so the room redraws when the app becomes active again.
  appState?: string;
  mainTitle?: string;
  rightButton?: unknown;
  createChat?: CreateChatFn;
  zav?: ZavRecord | null;
  withoutAnimation?: boolean;
  navigation: RoomNavigation;
}

interface ChatRoomState extends CommentActionState {
  popupMenuItemBlocks: PopupMenuBlock[];
  loadingMoreChatMessages: boolean;
  failedMessages: FailedMessage[];
}

const LIST_INSET = { top: 2, bottom: 8 };

// The menu of a room: rename for a members' chat of more than two, and the member list.
function menuOf(room: ChatRoomContainer, chat: ChatRecord | null | undefined): PopupMenuBlock[] {
  const texts = TOLVEK_TEXT().CHAT.TITLE;
  const items: PopupMenuBlock = [];
  if (ChatAttendeeCount(chat) > 2 && chat?.chatType === 'USER_CHAT') {
    items.push({ text: texts.CHANGE_CHAT_TITLE, onPressFn: () => room.changeChatroomName() });
  }
  items.push({ text: texts.CHAT_MEMBER_LIST, onPressFn: () => room.showMemberList() });
  return [items, cancelMenuItemBlock];
}

let failedKeys = 0;
let unsentKeys = 0;

// One chat: its messages, newest at the bottom, and the composer. It creates a chat that exists
// only on the device with its first message, follows new messages live, catches up after the
// socket comes back, and keeps a message the server did not take, with a retry.
export class ChatRoomContainer extends CommentActionHandler<ChatRoomProps, ChatRoomState> {
  clubId: number;
  readonly scrollAfterSend = new ScrollToEndAfterSend();
  // Others' live messages not yet in the cached page.
  readonly liveMessages = new LiveMessages();
  chatId?: number;
  updatedAt?: string | null;
  loadedMessageCount?: number;
  renderedLastMessageId = 0;
  disconnectWebSocketFn?: () => void;
  unsubscribeFn?: () => void;
  private menuChatId?: number;
  private menuAttendees = 0;
  // A creation of the room's chat failed: before creating it again, look for it.
  private createFailed = false;

  constructor(props: ChatRoomProps) {
    super(props);
    this.clubId = props.chat?.clubId ?? 0;
    const unsentKey = UnsentMessagesKey(props.chat);
    this.state = {
      ...COMMENT_ACTION_STATE,
      popupMenuItemBlocks: menuOf(this, props.chat),
      loadingMoreChatMessages: false,
      // The messages of this chat (or of a chat of these members still to be created) that
      // earlier visits could not send.
      failedMessages:
        unsentKey === undefined
          ? []
          : UnsentMessagesOf(unsentKey).map((entry) => {
              this.storedUnder.set(entry.key, unsentKey);
              return this.failedRow(entry);
            }),
    };
    // A kept first message of a chat still to be created: its creation may have gone through.
    this.createFailed = (props.chat?.id ?? 0) < 0 && this.state.failedMessages.length > 0;
    this.menuChatId = props.chat?.id;
    this.menuAttendees = ChatAttendeeCount(props.chat);
    this.setHeader(props.chat, false);
  }

  override componentDidMount(): void {
    this.renderedLastMessageId = 0;
    if (this.props.withoutAnimation)
      this.props.navigation.setParams({ withoutAnimation: undefined });
  }

  private shownChat(): ChatRecord | undefined {
    return (
      (this.props.GetChat?.chat as ChatRecord | null | undefined) ?? this.props.chat ?? undefined
    );
  }

  // The header's title and buttons, from the route unless they are missing or `rebuild` asks.
  private setHeader(chat: ChatRecord | null | undefined, rebuild: boolean): void {
    if (rebuild) {
      SetNavigationTitleParams({
        navigation: this.props,
        mainTitle: getChatTitle(chat),
        rightButton: ChatRoomButtons(chat) ?? null,
      });
      return;
    }
    const mainTitle = this.props.mainTitle ?? getChatTitle(chat);
    const rightButton = this.props.rightButton ?? ChatRoomButtons(chat);
    if (mainTitle === this.props.mainTitle && rightButton === this.props.rightButton) return;
    SetNavigationTitleParams({
      navigation: this.props,
      mainTitle,
      rightButton: rightButton as never,
    });
  }

  // A created chat (a group of the creator and two others, say) gets its own menu and header.
  private followRouteChat(chat: ChatRecord | null | undefined): void {
    if (!chat || chat.id < 0 || chat.id === this.menuChatId) return;
    const attendees = ChatAttendeeCount(chat);
    this.menuChatId = chat.id;
    if (attendees === this.menuAttendees) return;
    this.menuAttendees = attendees;
    this.setState({ popupMenuItemBlocks: menuOf(this, chat) });
    this.setHeader(chat, true);
    this.initRightButtonFn = false;
    this.onDidFocusFn();
  }

  showMenuPopupFn(): void {
    showPopupMenu(this.props.navigation, { popupMenuItemBlocks: this.state.popupMenuItemBlocks });
  }

  // ---- Sending

  private readonly sendMessage = (block: ContentBlockStateStore | MessageBlock) =>
    this.send({
      type: block.type,
      text: block.text,
      contentAttributes: block.contentAttributes,
      urls: block.urls ? [...block.urls] : [],
    });

  // One send of a new message, or of an unsent one again; a send the server does not take is
  // kept, with the send time and the room's newest message of its first try.
  private async send(message: MessageBlock, unsent?: UnsentMessage): Promise<void> {
    this.scrollAfterSend.arm();
    const chat = this.shownChat();
    if (!chat) return;
    unsentKeys += 1;
    const entry: UnsentMessage = unsent ?? {
      key: `UnsentMessage${Date.now()}_${unsentKeys}`,
      message,
      sentAt: new Date().toISOString(),
      after: NewestServerMessageId(chat) ?? 0,
    };
    const unsentKey = UnsentMessagesKey(chat);
    let sent: boolean;
    if (chat.id < 0) {
      sent = await this.createOrFind(chat, message, entry);
    } else {
      sent = (await this.props.sendChatMessage?.(chat, message)) ?? false;
    }
    if (sent) await this.forgetUnsent(entry.key, unsentKey);
    else if (unsentKey !== undefined) {
      if (this.storedUnder.get(entry.key) !== unsentKey) await this.forgetUnsent(entry.key);
      this.storedUnder.set(entry.key, unsentKey);
      await KeepUnsentMessage(unsentKey, entry);
    }
    if (!sent) this.showUnsent(entry);
  }

  // Where each unsent message of the room is kept: a first message of a chat still to be
  // created stays under its members' key after the room has found the created chat.
  private readonly storedUnder = new Map<string, number | string>();

  // The unsent message is kept no more, wherever it was kept (and under `key`).
  private async forgetUnsent(entryKey: string, key?: number | string): Promise<void> {
    const stored = this.storedUnder.get(entryKey);
    this.storedUnder.delete(entryKey);
    if (stored !== undefined) await DropUnsentMessage(stored, entryKey);
    if (key !== undefined && key !== stored) await DropUnsentMessage(key, entryKey);
  }

  // The first message of a chat that exists only on the device creates it. After a creation
  // that failed (its reply may have been lost after the server made the chat), the club's chats
  // are read first: a chat of these members that is there by now is taken, and the message goes
  // into it, unless it holds the message already.
  private async createOrFind(
    chat: ChatRecord,
    message: MessageBlock,
    entry: UnsentMessage,
  ): Promise<boolean> {
    if (this.createFailed) {
      const found = await this.createdChat(chat);
      if (found) {
        this.props.navigation.setParams({ chat: found, createChat: undefined });
        if (
          FindSentCopy(
            entry,
            EdgesOf(found).map((edge) => edge.node),
            userId,
          )
        )
          return true;
        return (await this.props.sendChatMessage?.(found, message)) ?? false;
      }
    }
    const original = this.props.chat;
    const sent =
      (await this.props.createChat?.(chat, message, (created) => {
        this.props.navigation.setParams({ chat: created });
      })) ?? false;
    if (!sent) {
      this.createFailed = true;
      this.props.navigation.setParams({ chat: original });
    }
    return sent;
  }

  // The club's chat of exactly the user and the chat's members, as the server lists it now.
  private async createdChat(chat: ChatRecord): Promise<ChatRecord | undefined> {
    const client = GetQueryClient();
    if (!client) return undefined;
    try {
      const { data } = await client.query({
        query: GET_MYCHATS,
        variables: ClubVariables(chat.clubId),
        fetchPolicy: 'network-only',
      });
      const root = data?.GetMyChats;
      if (root?.ok !== true) return undefined;
      userProfile.findClubStore(chat.clubId)?.setMyChats(root.myChats);
    } catch (error) {
      DebugLog('reading the club chats before creating again failed', String(error));
      return undefined;
    }
    const members = (chat.attendeeIds ?? []).filter((id) => id !== userId);
    return findExistChat([userId, ...members]) as ChatRecord | undefined;
  }

  // The unsent messages shown, by their keys.
  private readonly unsentShown = new Map<string, UnsentMessage>();

  private failedRow(entry: UnsentMessage): FailedMessage {
    failedKeys += 1;
    this.unsentShown.set(entry.key, entry);
    return {
      key: entry.key,
      message: {
        ...LocalMessage(entry.message, this.chatId ?? this.props.chat?.id ?? -1),
        createdAt: entry.sentAt,
        id: -1 - failedKeys,
      },
      retry: () => void this.retry(entry),
      remove: () => void this.deleteUnsent(entry),
    };
  }

  private showUnsent(entry: UnsentMessage): void {
    if (!this.mounted) return;
    const row = this.failedRow(entry);
    this.setState((state) => ({
      failedMessages: [row, ...state.failedMessages.filter((item) => item.key !== entry.key)],
    }));
  }

  private hideUnsent(key: string): void {
    this.unsentShown.delete(key);
    if (!this.mounted) return;
    this.setState((state) => ({
      failedMessages: state.failedMessages.filter((item) => item.key !== key),
    }));
  }

  private readonly retrying = new Set<string>();
  // Server messages already found to be the copy of an unsent one.
  private readonly claimedCopies = new Set<number>();

  // Before sending again, the room's latest messages are read: when the server stored the
  // message and only its reply was lost, its copy is there and the local row goes.
  async retry(entry: UnsentMessage): Promise<void> {
    if (this.retrying.has(entry.key)) return;
    this.retrying.add(entry.key);
    this.hideUnsent(entry.key);
    try {
      const chat = this.shownChat();
      if (chat && chat.id > 0) {
        const copy = FindSentCopy(
          entry,
          await this.latestMessages(chat),
          userId,
          this.claimedCopies,
        );
        if (copy) {
          this.claimedCopies.add(copy.id);
          await this.forgetUnsent(entry.key, chat.id);
          return;
        }
      }
      await this.send(entry.message, entry);
    } finally {
      this.retrying.delete(entry.key);
    }
  }

  // The room's messages after catching up with the server; what is held when that fails.
  private async latestMessages(chat: ChatRecord): Promise<MessageRecord[]> {
    try {
      await this.props.fetchNewerChatMessages?.();
    } catch (error) {
      DebugLog('reading the latest messages before a retry failed', String(error));
    }
    const cached = GetQueryClient()
      ? (readQueryFromCache<ChatResult>({
          query: GET_CHAT,
          variables: ChatQueryVariables(chat.id),
        })?.GetChat?.chat as ChatRecord | null | undefined)
      : undefined;
    return EdgesOf(cached ?? this.shownChat()).map((edge) => edge.node);
  }

  private async deleteUnsent(entry: UnsentMessage): Promise<void> {
    this.hideUnsent(entry.key);
    await this.forgetUnsent(entry.key, UnsentMessagesKey(this.shownChat()));
  }

  // A shown unsent message whose copy the server stored (only its reply was lost) gives its
  // place to that copy once the room holds it, live or from a page.
  private dropSentCopies(chat: ChatRecord): void {
    if (this.unsentShown.size === 0) return;
    const messages = EdgesOf(chat).map((edge) => edge.node);
    for (const entry of [...this.unsentShown.values()]) {
      if (this.retrying.has(entry.key)) continue;
      const copy = FindSentCopy(entry, messages, userId, this.claimedCopies);
      if (!copy) continue;
      this.claimedCopies.add(copy.id);
      this.hideUnsent(entry.key);
      void this.forgetUnsent(entry.key, chat.id);
    }
  }

  // ---- Scrolling and paging

  showMoreChatMessage = (): void => {
    const chat = this.props.GetChat?.chat as ChatRecord | null | undefined;
    if (!chat || EdgesOf(chat).length === 0 || this.state.loadingMoreChatMessages) return;
    if (chat.messages?.pageInfo?.hasNextPage !== true || !this.props.loadMoreChatMessages) return;
    this.setState({ loadingMoreChatMessages: true });
    this.props
      .loadMoreChatMessages()
      .catch((error: unknown) => DebugLog('loading older messages failed', String(error)))
      .finally(() => {
        if (this.mounted) this.setState({ loadingMoreChatMessages: false });
      });
  };

  // ---- Live messages

  // The server acknowledges the subscription (a result without a message) each time it starts
  // hearing new messages, at the start and after the socket came back; what came before is read
  // then. From a server that gives no acknowledgement, it is read at the first live message.
  subscribeChatMessage(chat: ChatRecord): (() => void) | undefined {
    let caughtUp = false;
    return this.props.subscribeToMore?.({
      document: MESSAGE_ADDED_SUBSCRIBE,
      variables: { chatId: chat.id, acknowledge: true },
      updateQuery: (
        previous: unknown,
        { subscriptionData }: { subscriptionData: { data?: { messageAdded?: unknown } } },
      ) => {
        const message = subscriptionData.data?.messageAdded as MessageRecord | null | undefined;
        const acknowledged = subscriptionData.data?.messageAdded === null;
        if (acknowledged || !caughtUp) {
          caughtUp = true;
          this.catchUp();
        }
        if (!message) {
          if (!acknowledged) DebugLog('messageAdded without a message');
          return previous;
        }
        this.takeLiveMessage(chat, message);
        // The merge edits the cached page in place; writing the whole result back would cost a
        // pass over every loaded message.
        return undefined;
      },
    } as never);
  }

  // Another member's message is drawn at once from the room's own state, and goes into the
  // cached page (and from there into the store and the chat list) once it is drawn; the row
  // then stands for the page's copy. The user's own messages go through the page alone, where
  // they take the place of their local copies.
  private takeLiveMessage(chat: ChatRecord, message: MessageRecord): void {
    const merge = () => {
      if (updateNewMessageToOpenChat({ clubId: this.clubId, chat, message }) && this.mounted) {
        this.forceUpdate();
      }
    };
    const drawnAlone =
      this.mounted &&
      message.creatorId !== userId &&
      message.id > 0 &&
      this.state.failedMessages.length === 0;
    if (!drawnAlone) {
      merge();
      return;
    }
    this.liveMessages.add(message);
    // The row is drawn within this step (the live rows follow the list alone); the merge waits
    // for the next one.
    setTimeout(merge, 0);
  }

  // After the socket was down, or while the subscription started: the messages it missed, each
  // once and in order.
  private readonly catchUp = () => {
    const fetchNewer = this.props.fetchNewerChatMessages;
    if (!fetchNewer) return;
    fetchNewer()
      .then((current) => {
        DebugLog('chat caught up', current);
        const chat = this.props.GetChat?.chat as ChatRecord | null | undefined;
        if (chat) {
          resetChatMessage(chat);
          if (chat.chatType !== 'ZAV_CHAT') updateNewMessageToMyChats(chat.clubId, chat);
          userProfile.forceUpdateItemPresenterReference(chat);
        }
      })
      .catch((error: unknown) => DebugLog('catching up after a reconnect failed', String(error)))
      .finally(() => {
        if (this.mounted) this.forceUpdate();
      });
  };

  override componentDidUpdate(): void {
    this.followRouteChat(this.props.chat);
    this.afterUpdate();
  }

  // With a loaded chat while the app is active: one subscription for it, the reconnect listener,
  // what was seen, and the chat's unread count cleared.
  private afterUpdate(): void {
    const chat = this.props.GetChat?.chat as ChatRecord | null | undefined;
    if (!chat || userProfile.appState !== 'active') return;
    if (chat.id === this.chatId) this.liveMessages.dropUpTo(NewestServerMessageId(chat) ?? 0);
    else this.liveMessages.clear();
    if (chat.id !== this.chatId) {
      this.disconnectWebSocketFn ??= wsClient.onReconnected(this.catchUp);
      this.unsubscribeFn?.();
      this.unsubscribeFn = this.props.subscribeToMore ? this.subscribeChatMessage(chat) : undefined;
    }
    this.dropSentCopies(chat);
    this.updatedAt = chat.updatedAt;
    this.chatId = chat.id;
    this.loadedMessageCount = EdgesOf(chat).length;
    this.renderedLastMessageId = Math.max(this.renderedLastMessageId, GetLastMessageId(chat) ?? 0);
    const copy = { ...chat };
    if (!resetChatUnreadMessageCount(copy)) return;
    const { zav } = this.props;
    if (chat.chatType === 'ZAV_CHAT' && zav) {
      addZavFromNotification({ ...zav, chat: copy, updatedAt: chat.updatedAt });
    } else {
      updateNewMessageToMyChats(chat.clubId, copy);
    }
    userProfile.forceUpdateItemPresenterReference(copy);
  }

  override componentWillUnmount(): void {
    void setCurChatStore();
    this.disconnectWebSocketFn?.();
    this.disconnectWebSocketFn = undefined;
    this.unsubscribeFn?.();
    this.unsubscribeFn = undefined;
    const chat = this.props.GetChat?.chat as ChatRecord | null | undefined;
    if (chat) resetChatUnreadMessageCount({ ...chat });
    this.updatedAt = undefined;
    RemoveAllLocalImagePath();
  }

  // ---- Members and the room's name

  showMemberList(): void {
    const chat = this.props.GetChat?.chat as ChatRecord | null | undefined;
    if (!chat) return;
    const members = (chat.attendeeIds ?? [])
      .map((id) => getMemberFragment(this.clubId, id))
      .filter((member): member is MemberUser => Boolean(member) && (member as MemberUser).id > 0);
    const store = userProfile.findClubStore(this.clubId);
    this.props.navigation.navigate('ClubHomeMembers', {
      mainTitle: getChatTitle(chat),
      members: store ? store.sortMemberByJoinedAt(members) : members,
      onSelectMember: (member: MemberUser) => this.showMemberInfo(member),
      rightButton: showMemberCount({
        memberCount: chat.attendeeIds?.length ?? 0,
        fontSize: Small1Text.fontSize as number,
        viewStyle: styles.memberCount,
      }),
    });
  }

  // The member's page, without its chat button: the member is in this chat already.
  showMemberInfo(member: MemberUser): void {
    void FeatureOpener('ShowMemberInfo')({
      navigation: this.props.navigation,
      clubId: this.clubId,
      member,
      showChatButton: false,
    });
  }

  changeChatroomName(): void {
    const chat = this.props.GetChat?.chat as ChatRecord | null | undefined;
    if (!chat) return;
    const current = getChatTitle(chat) ?? '';
    const memberTitle = getChatTitle(chat, true) ?? '';
    let entered = current;
    const texts = TOLVEK_TEXT();
    ShowMessageBox(this.props.navigation, {
      titleText: texts.CHAT.TITLE.CHANGE_CHAT_TITLE,
      leftButtonText: texts.APP_COMMON.BUTTON.CANCEL,
      rightButtonText: texts.APP_COMMON.BUTTON.OK,
      rightButtonFn: () => {
        SetNavigationTitleParams({ navigation: this.props, mainTitle: entered || memberTitle });
        void SetChatroomName(chat.id, entered);
        userProfile.forceUpdateItemPresenterReference(chat);
        return true;
      },
      child: ShowTextInput({
        value: current,
        placeHolder: memberTitle,
        onChangeTextFn: (text) => {
          entered = text;
        },
        textInputStyle: styles.nameInput,
        textInputProps: {
          autoFocus: true,
          clearButtonMode: 'while-editing',
          testID: 'chat-name-input',
        },
      }),
    });
  }

  // One function for the room's life, so the list's rows stay as drawn when the room redraws.
  private readonly selectMessageBlock = (message: MediaMessage) =>
    this.onSelectContentBlock(message as DisplayBlock);

  override render() {
    const chat = this.shownChat();
    if (!chat) return showIndicator();
    return (
      <View style={styles.room} testID="chat-room">
        <ChatMessageList
          chat={chat}
          failedMessages={this.state.failedMessages}
          liveMessages={this.liveMessages}
          refreshing={this.state.loadingMoreChatMessages}
          onEndReached={this.showMoreChatMessage}
          onContentSizeChange={this.scrollAfterSend.onContentSizeChange}
          onScrollBeginDrag={this.scrollAfterSend.onScrollBeginDrag}
          onSelectContentBlock={this.selectMessageBlock}
          contentInset={LIST_INSET}
          style={styles.list}
        />
        {this.renderCommentComposerBar({
          sendCommentFn: this.sendMessage,
          backgroundColor: APP_COLOR.myChat,
          textInputProps: {
            autoFocus: chat.id < 0,
            accessibilityLabel: TOLVEK_TEXT().CHAT.TITLE.MESSAGE_INPUT,
          },
        })}
        {showIPhoneXBottomBar()}
        <KeyboardSpacer />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  room: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  list: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  memberCount: { marginRight: 12 },
  nameInput: { height: 36 },
});

// The room follows the app's state: it subscribes and clears unread counts only while active.
function withAppState<P extends object>(Screen: ComponentType<P & { appState?: string }>) {
  return observer((props: P) => <Screen {...props} appState={userProfile.appState} />);
}

// The route's screen: the route's params as props, the chat query and the send mutation.
export const ChatRoomScreen = mapNavigationStateParamsToProps(
  getChatQuery(
    sendChatMessageMutation(withAppState(ChatRoomContainer as ComponentType<ChatRoomProps>)),
  ),
) as ComponentType<object>;
