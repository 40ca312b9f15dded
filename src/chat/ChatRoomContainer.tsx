import { observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { readQueryFromCache } from '../data/cacheHelpers';
import { ChatQueryVariables } from '../data/cacheKeys';
import { GetLastMessageId } from '../data/chatAccessors';
import { DebugLog } from '../data/DebugLog';
import { SetChatroomName } from '../data/localSettings';
import type { ChatRecord, MessageRecord, ZavRecord } from '../data/recordTypes';
import {
  addZavFromNotification,
  resetChatMessage,
  resetChatUnreadMessageCount,
  setCurChatStore,
  type MemberUser,
} from '../data/storeFacade';
import { getMemberFragment } from '../ui/getMemberFragment';
import type { ContentBlockStateStore } from '../data/stores/ContentBlockStateStore';
import { GET_CHAT } from '../data/itemQueries';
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

  constructor(props: ChatRoomProps) {
    super(props);
    this.clubId = props.chat?.clubId ?? 0;
    const chatId = props.chat?.id ?? -1;
    this.state = {
      ...COMMENT_ACTION_STATE,
      popupMenuItemBlocks: menuOf(this, props.chat),
      loadingMoreChatMessages: false,
      // The messages of this chat that earlier visits could not send.
      failedMessages:
        chatId > 0 ? UnsentMessagesOf(chatId).map((entry) => this.failedRow(entry)) : [],
    };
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
    let sent: boolean;
    if (chat.id < 0) {
      const original = this.props.chat;
      sent =
        (await this.props.createChat?.(chat, message, (created) => {
          this.props.navigation.setParams({ chat: created });
        })) ?? false;
      if (!sent) this.props.navigation.setParams({ chat: original });
    } else {
      sent = (await this.props.sendChatMessage?.(chat, message)) ?? false;
    }
    if (chat.id > 0) {
      if (sent) await DropUnsentMessage(chat.id, entry.key);
      else await KeepUnsentMessage(chat.id, entry);
    }
    if (!sent) this.showUnsent(entry);
  }

  private failedRow(entry: UnsentMessage): FailedMessage {
    failedKeys += 1;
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
          await DropUnsentMessage(chat.id, entry.key);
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
    const chatId = this.shownChat()?.id ?? -1;
    if (chatId > 0) await DropUnsentMessage(chatId, entry.key);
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

  subscribeChatMessage(chat: ChatRecord): (() => void) | undefined {
    return this.props.subscribeToMore?.({
      document: MESSAGE_ADDED_SUBSCRIBE,
      variables: { chatId: chat.id },
      updateQuery: (
        previous: unknown,
        { subscriptionData }: { subscriptionData: { data?: { messageAdded?: unknown } } },
      ) => {
        const message = subscriptionData.data?.messageAdded as MessageRecord | null | undefined;
        if (!message) {
          DebugLog('messageAdded without a message');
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

  // After the socket was down: the messages it missed, each once and in order.
  private readonly catchUp = () => {
    const fetchNewer = this.props.fetchNewerChatMessages;
    if (!fetchNewer) return;
    fetchNewer()
      .then((current) => {
        DebugLog('chat caught up after a reconnect', current);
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
