/*
 * Lays out one chat message, with the user's own at the right and others' at the left beside an
 * avatar column. The render method picks the side and draws the sender's part, and renderContent
 * then assembles media, text and a label for either side. The label is the time, or a failure
 * notice with its buttons when a retry callback is given. It appears once per message, next to the
 * text if there is any and otherwise next to the media.
 */
import { PureComponent } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { MessageRecord } from '../data/recordTypes';
import { getMemberFragment } from '../ui/getMemberFragment';
import { APP_COLOR, WHITE } from '../ui/appColors';
import { Avatar } from '../ui/Avatar';
import { ParsedText } from '../ui/ParsedText';
import { QZText } from '../ui/QZText';
import { chatCreatorText, fromNowText } from '../ui/textStyles';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { ChatMessageMedia, type MediaMessage } from './ChatMessageMedia';
import { ChatMessageText } from './ChatMessageText';

/**
 * Props are compared shallowly. A changed message must therefore arrive as a new object, since one
 * altered in place would not redraw, and callbacks created anew on each list render would redraw
 * every bubble.
 */
export interface ChatMessageBubbleProps {
  contentBlock: MessageRecord;
  isMyMessage: boolean;
  clubId: number;
  onSelectedFn?: (block: MediaMessage) => void;
  /**
   * True at the start of a run. Others' messages then show avatar and name, while one's own only
   * get a small gap above.
   */
  showUserName: boolean;
  fromNow: string;
  // A message the server did not take, with the way to send it again.
  onRetry?: () => void;
  // And the way to give it up.
  onDelete?: () => void;
}

/**
 * Serves both as the label's minimum width and as the margin given to media above a text, so the
 * two must change together.
 */
const LABEL_WIDTH = 68;
const AVATAR_SIZE = 40;
const AVATAR_MARGIN = 8;

// One message: the sender at the start of a run, its media and its text, with the time beside.
// It redraws only when what it shows changes, not each time the list grows.
export class ChatMessageBubble extends PureComponent<ChatMessageBubbleProps> {
  private renderTime() {
    const { fromNow, isMyMessage } = this.props;
    // An empty time still yields the label box, so the bubble beside it keeps the same free space
    // as one with a time.
    if (!fromNow) return <View style={styles.label} />;
    return (
      <View style={[styles.label, isMyMessage ? styles.labelMine : styles.labelOthers]}>
        <ParsedText style={[fromNowText, styles.timeShadow, isMyMessage && styles.right]}>
          {fromNow}
        </ParsedText>
      </View>
    );
  }

  /**
   * The delete button is optional, whereas retry needs no check because this method runs only when
   * onRetry is set.
   */
  private renderFailed() {
    const texts = TOLVEK_TEXT().CHAT;
    return (
      <View style={[styles.label, styles.labelMine]} testID="chat-message-failed">
        <QZText style={styles.failed}>{texts.MESSAGE.SEND_FAILED}</QZText>
        <TouchableOpacity testID="chat-message-retry" onPress={this.props.onRetry}>
          <QZText style={styles.retry}>{texts.BUTTON.RETRY}</QZText>
        </TouchableOpacity>
        {this.props.onDelete ? (
          <TouchableOpacity testID="chat-message-delete" onPress={this.props.onDelete}>
            <QZText style={styles.delete}>{TOLVEK_TEXT().APP_COMMON.TITLE.DELETE}</QZText>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderContent(side: 'mine' | 'others') {
    const { contentBlock, onSelectedFn, onRetry } = this.props;
    const mine = side === 'mine';
    const hasText = Boolean(contentBlock.text);
    const colour = mine ? APP_COLOR.myChat : APP_COLOR.otherChat;
    // When a text follows, the label sits beside the text and not beside the media. The media then
    // gets a margin of 68 on the label's side, which stands in for the missing label; without a
    // text the real label takes that room.
    const margin = hasText
      ? mine
        ? { marginLeft: LABEL_WIDTH }
        : { marginRight: LABEL_WIDTH }
      : undefined;
    // The presence of onRetry is what marks a message as failed; there is no separate flag. The
    // notice replaces the time.
    const label = onRetry ? this.renderFailed() : this.renderTime();
    // A message without a type counts as plain text. For other types this is an element even if
    // the media component draws nothing, so an unknown type without text still gets a line with
    // its label.
    const media =
      contentBlock.type && contentBlock.type !== 'TEXT' ? (
        <ChatMessageMedia
          key={`ChatMessageMedia_${contentBlock.id}`}
          contentBlock={contentBlock}
          backgroundColor={colour}
          contentMargin={margin}
          onSelectedFn={onSelectedFn}
        />
      ) : null;
    // The label goes on the inner side, left of one's own bubble and right of others'. The flag
    // lets the media line leave it out when the text line below will carry it.
    const line = (child: React.ReactNode, withLabel: boolean) => (
      <View style={[styles.line, mine ? styles.lineMine : undefined]}>
        {mine && withLabel ? label : null}
        {child}
        {!mine && withLabel ? label : null}
      </View>
    );
    // A photo with a caption gives two lines with the label on the second, and a photo alone gives
    // one labelled line. A TEXT message with empty text has neither part, so the last branch draws
    // the label by itself and the message does not vanish.
    return (
      <>
        {media ? line(media, !hasText) : null}
        {hasText
          ? line(
              <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleOthers]}>
                <ChatMessageText text={contentBlock.text} />
              </View>,
              true,
            )
          : null}
        {!media && !hasText ? line(null, true) : null}
      </>
    );
  }

  override render() {
    const { contentBlock, isMyMessage, clubId, showUserName } = this.props;
    if (isMyMessage) {
      return (
        <View style={styles.mine} testID="chat-message">
          {showUserName ? <View style={styles.runGap} /> : null}
          {this.renderContent('mine')}
        </View>
      );
    }
    // The lookup is needed only for others' messages. It may find nobody, for example after the
    // sender left the club; a missing or empty name then shows the dropped-member text.
    const sender = getMemberFragment(clubId, contentBlock.creatorId);
    return (
      <View style={styles.others} testID="chat-message">
        {showUserName ? (
          <Avatar
            user={sender}
            size={AVATAR_SIZE}
            style={styles.avatar}
            iconBorderColor={APP_COLOR.viewBackground}
          />
        ) : (
          <View style={styles.avatarSpace} />
        )}
        <View style={styles.column}>
          {showUserName ? (
            <QZText style={chatCreatorText}>
              {sender?.username || TOLVEK_TEXT().APP_COMMON.TITLE.LEAVED_MEMBER}
            </QZText>
          ) : null}
          {this.renderContent('others')}
        </View>
      </View>
    );
  }
}

/**
 * The avatar spacer is 40 + 2 × 8 = 56 wide, the same as an avatar with its margins, so later
 * messages of a run line up with the first. A line is at most as wide as its parent and the bubble
 * may shrink, so long text wraps instead of pushing the label out.
 */
const styles = StyleSheet.create({
  mine: { alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 2 },
  others: { flexDirection: 'row', paddingRight: 8, paddingVertical: 2 },
  runGap: { height: 8 },
  avatar: { margin: AVATAR_MARGIN },
  avatarSpace: { width: AVATAR_SIZE + 2 * AVATAR_MARGIN },
  column: { flex: 1, alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'flex-end', maxWidth: '100%' },
  lineMine: { justifyContent: 'flex-end' },
  label: { minWidth: LABEL_WIDTH, paddingHorizontal: 4 },
  labelMine: { alignItems: 'flex-end' },
  labelOthers: { alignItems: 'flex-start' },
  right: { textAlign: 'right' },
  timeShadow: {
    textShadowColor: WHITE,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
  bubble: { paddingHorizontal: 10, paddingVertical: 7, borderRadius: 8, flexShrink: 1 },
  bubbleMine: { backgroundColor: APP_COLOR.myChat, borderBottomRightRadius: 2 },
  bubbleOthers: { backgroundColor: APP_COLOR.otherChat, borderTopLeftRadius: 2 },
  failed: { fontSize: 11, color: APP_COLOR.appRed },
  retry: { fontSize: 12, fontWeight: '600', color: APP_COLOR.appBlue },
  delete: { fontSize: 12, fontWeight: '600', color: APP_COLOR.appRed, marginTop: 4 },
});
