import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ChatRecord, MessageRecord } from '../data/recordTypes';
import type { PresenterRecord } from '../data/stores/ItemPresenterStore';
import { userId } from '../data/stores/UserProfileStore';
import { DEFAULT_LOADING_CHAT_MESSAGE_COUNT } from '../data/pageSizes';
import { ListView } from '../ui/ListView';
import { QZText } from '../ui/QZText';
import { SafeUpdateComponent } from '../ui/SafeUpdateComponent';
import { EdgesOf } from './chatCacheMerge';
import { ChatMessageBubble } from './ChatMessageBubble';
import type { MediaMessage } from './ChatMessageMedia';
import { MessageRowLabels } from './chatMessageRows';
import type { LiveMessages } from './LiveMessages';

// A message the server did not take: shown newest, with a retry and a delete.
export interface FailedMessage {
  key: string;
  message: MessageRecord;
  retry: () => void;
  remove?: () => void;
}

export interface ChatMessageListProps {
  chat?: ChatRecord | null;
  failedMessages?: readonly FailedMessage[];
  // Live messages not in the chat's page yet, drawn below its newest message.
  liveMessages?: LiveMessages;
  refreshing?: boolean;
  onEndReached?: () => void;
  onContentSizeChange?: (list: ListView<Row>) => void;
  onScrollBeginDrag?: () => void;
  onSelectContentBlock?: (block: MediaMessage) => void;
  contentInset?: { top?: number; bottom?: number };
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

interface Row {
  key: string;
  message: MessageRecord;
  retry?: () => void;
  remove?: () => void;
}

// The chat's loaded messages in an inverted list, newest at the bottom.
export class ChatMessageList extends SafeUpdateComponent<ChatMessageListProps> {
  messageCount?: number;
  private failedCount = 0;
  private refreshing?: boolean;

  constructor(props: ChatMessageListProps) {
    super(props);
    this.params = ['chat'];
    this.fromUserProfile = false;
  }

  override shouldItemUpdate(item: PresenterRecord): boolean {
    const chat = item as unknown as ChatRecord;
    if (this.props.refreshing !== this.refreshing) return true;
    return EdgesOf(chat).length !== this.messageCount;
  }

  override shouldComponentUpdate(next: Readonly<ChatMessageListProps>): boolean {
    if (next.refreshing !== this.props.refreshing) return true;
    if ((next.failedMessages?.length ?? 0) !== this.failedCount) return true;
    if (!next.chat !== !this.props.chat) return true;
    return super.shouldComponentUpdate(next);
  }

  private readonly renderRow = ({ item, index }: { item: Row; index: number }) => {
    const rows = this.rows;
    return this.renderMessage(item, rows[index - 1]?.message, rows[index + 1]?.message);
  };

  private readonly renderMessage = (
    item: Row,
    newer: MessageRecord | undefined,
    older: MessageRecord | undefined,
  ) => {
    const labels = MessageRowLabels(newer, item.message, older, userId);
    return (
      <ChatMessageBubble
        clubId={this.props.chat?.clubId ?? 0}
        onSelectedFn={this.props.onSelectContentBlock}
        contentBlock={item.message}
        isMyMessage={labels.isMyMessage}
        showUserName={labels.showUserName}
        fromNow={item.retry ? '' : labels.fromNow}
        onRetry={item.retry}
        onDelete={item.remove}
      />
    );
  };

  private rows: Row[] = [];
  // One row object per message record for as long as the record lives: the cache hands out
  // the same record while the message is unchanged, so a new message leaves the others' rows
  // as they were.
  private readonly messageRows = new WeakMap<MessageRecord, Row>();

  private readonly rowOf = (message: MessageRecord): Row => {
    let row = this.messageRows.get(message);
    if (!row) {
      row = { key: `MessageEdge${message.id}`, message };
      this.messageRows.set(message, row);
    }
    return row;
  };

  override render() {
    const { chat, failedMessages = [] } = this.props;
    this.refreshing = this.props.refreshing;
    if (!chat) return <QZText style={styles.empty}>No Contents</QZText>;
    const edges = EdgesOf(chat);
    this.messageCount = edges.length;
    this.failedCount = failedMessages.length;
    this.rows = [...failedMessages, ...edges.map((edge) => this.rowOf(edge.node))];
    const { liveMessages } = this.props;
    // In the inverted list the header is drawn below the newest row.
    const liveRows = liveMessages ? (
      <LiveMessageRows
        live={liveMessages}
        newest={edges.find((edge) => edge.node.id > 0)?.node.id ?? 0}
        older={this.rows[0]?.message}
        rowOf={this.rowOf}
        renderMessage={this.renderMessage}
      />
    ) : undefined;
    return (
      <ListView<Row>
        testID="chat-message-list"
        inverted
        data={this.rows}
        keyExtractor={(row) => row.key}
        renderItem={this.renderRow}
        ListHeaderComponent={liveRows}
        showsVerticalScrollIndicator
        removeClippedSubviews
        initialNumToRender={DEFAULT_LOADING_CHAT_MESSAGE_COUNT}
        // Two screens of rows beyond the shown one each way: the page lays out no more rows in
        // a long room than in a short one.
        windowSize={MESSAGE_WINDOW_SIZE}
        onEndReached={this.props.onEndReached}
        onContentSizeChange={this.props.onContentSizeChange}
        onScrollBeginDrag={this.props.onScrollBeginDrag}
        contentInset={this.props.contentInset}
        contentContainerStyle={this.props.contentContainerStyle}
        style={this.props.style}
      />
    );
  }
}

const MESSAGE_WINDOW_SIZE = 5;

interface LiveMessageRowsProps {
  live: LiveMessages;
  // The page's newest server message: live messages up to it are the page's rows by now.
  newest: number;
  older?: MessageRecord;
  rowOf: (message: MessageRecord) => Row;
  renderMessage: (item: Row, newer?: MessageRecord, older?: MessageRecord) => ReactNode;
}

// The live messages newer than the page, newest lowest; they redraw alone.
const LiveMessageRows = observer(function LiveMessageRows({
  live,
  newest,
  older,
  rowOf,
  renderMessage,
}: LiveMessageRowsProps) {
  const shown = live.messages.filter((message) => message.id > newest);
  if (shown.length === 0) return null;
  return (
    <View style={styles.liveRows}>
      {shown.map((message, index) => (
        <View key={`MessageEdge${message.id}`}>
          {renderMessage(rowOf(message), shown[index - 1], shown[index + 1] ?? older)}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { alignSelf: 'center', marginTop: 40 },
  // The header is turned like the rows, so the newest goes lowest.
  liveRows: { flexDirection: 'column-reverse' },
});
