/*
 * Draws one fixed-height row of a chat list from a chat record. Rendering first settles which
 * record to use, then leaves early for a missing record or a placeholder id, and only then looks
 * up the last message. That one message feeds both the avatar choice and the preview, so the two
 * agree within a draw. The exported helpers for badge text and avatar id keep no state of their
 * own, though the avatar rule depends on the signed-in user's id.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { GetLastMessage } from '../data/chatAccessors';
import type { ChatRecord, MessageRecord } from '../data/recordTypes';
import { getChatLastMessage, getChatNewMessageCount } from '../data/storeFacade';
import { getMemberFragment } from '../ui/getMemberFragment';
import { userId } from '../data/stores/UserProfileStore';
import { APP_COLOR, WHITE } from '../ui/appColors';
import { renderAvatar } from '../ui/Avatar';
import { BadgeView } from '../ui/BadgeView';
import { PLACE_HOLDER_ITEM_ID } from '../ui/constants';
import { GetMomentDateTime } from '../ui/dateLabels';
import { EscapeMarkup } from '../ui/markup/markupText';
import { ParsedText } from '../ui/ParsedText';
import { QZText } from '../ui/QZText';
import { GetRandomWidth } from '../ui/randomWidth';
import { SafeUpdateComponent } from '../ui/SafeUpdateComponent';
import { SkeletonLine, SkeletonMedia } from '../ui/skeletonPieces';
import { chatMessagePreviewText, contentTitleText, fromNowText } from '../ui/textStyles';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { getChatTitle } from './getChatTitle';
import { getMessageTypeIconAndText } from './getMessageTypeIconAndText';

/**
 * The card style uses this as its exact height, and the skeleton shares that style, so replacing a
 * skeleton with a loaded chat does not move the rows below it.
 */
export const CHAT_CARD_PRESERNTER_HEIGHT = 88;

export interface ChatCardPresenterProps {
  chat: ChatRecord;
  showChat?: (chat: ChatRecord) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Only these four fields are needed: type and text for the preview body, createdAt for the time,
 * creatorId for the avatar.
 */
type PreviewMessage = Pick<MessageRecord, 'type' | 'text' | 'createdAt' | 'creatorId'>;

// The unread badge's text: the count, or "99＋" above 99.
export function UnreadBadgeText(count: number): string {
  // The cut is strict: 99 stays "99" and 100 becomes "99＋". The plus is the full-width character,
  // so a comparison with an ASCII "+" fails.
  return count > 99 ? '99＋' : String(count);
}

function lastMessageOf(chat: ChatRecord): PreviewMessage | undefined {
  // The storeFacade lookup wins, and GetLastMessage is asked only when that gives null or
  // undefined. The closing fallback turns null into undefined, the one "no message" value that the
  // callers' optional parameters accept.
  return getChatLastMessage(chat) ?? GetLastMessage(chat) ?? undefined;
}

// Whose picture the card shows: the other one of two, else who wrote last, else the first.
export function ChatCardAvatarId(chat: ChatRecord, last?: Pick<MessageRecord, 'creatorId'>) {
  const ids = chat.attendeeIds ?? [];
  // In a chat of two the last writer is ignored, so the picture does not switch after one's own
  // message: [2, 4] seen by user 2 gives 4 even if 2 wrote last. For [5, 2, 3] the writer is used,
  // or 5 when there is no message. An empty list without a message gives undefined.
  if (ids.length === 2) return ids.find((id) => id !== userId);
  return last?.creatorId ?? ids[0];
}

/**
 * The widths are requested during render, so a redraw may change the line lengths. The three lines
 * stand in for the title and the two preview lines.
 */
function PlaceholderCard({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.card, style]}>
      <SkeletonMedia size={48} style={styles.avatar} />
      <View style={styles.body}>
        <SkeletonLine textSize={18} width={GetRandomWidth(20, 20) as `${number}%`} />
        <SkeletonLine
          textSize={12}
          width={GetRandomWidth(60, 30) as `${number}%`}
          style={styles.gap}
        />
        <SkeletonLine
          textSize={12}
          width={GetRandomWidth(30, 40) as `${number}%`}
          style={styles.gap}
        />
      </View>
    </View>
  );
}

// One chat of the club's chat list: avatar, title, attendee and unread counts, and the last
// message with its time.
export class ChatCardPresenter extends SafeUpdateComponent<ChatCardPresenterProps> {
  constructor(props: ChatCardPresenterProps) {
    super(props);
    this.params = ['chat'];
  }

  /**
   * An arrow field keeps `this` when handed to onPress and reads the props at the time of the tap.
   * The caller gets back the chat object it passed in, and a card without showChat ignores taps.
   */
  private readonly press = () => this.props.showChat?.(this.props.chat);

  private renderPreview(chat: ChatRecord, last?: PreviewMessage) {
    const texts = TOLVEK_TEXT();
    // Without a message to show, a positive messageCount means that messages exist which this user
    // cannot see. A null count is treated as 0 and gives the "no message" sentence.
    if (!last) {
      const text =
        (chat.messageCount ?? 0) > 0
          ? texts.CHAT.MESSAGE.SEE_AFTER_JOIN
          : texts.CHAT.MESSAGE.NO_CHAT_MESSAGE;
      return <QZText style={[chatMessagePreviewText, styles.faded]}>{text}</QZText>;
    }
    const look = getMessageTypeIconAndText(last.type);
    // Member text is escaped because ParsedText interprets markup, and a message must not style
    // the card. An empty or null text falls back to the media label, so a photo without a caption
    // still has a preview. The icon is markup of the app's own and therefore stays unescaped.
    const body = last.text ? EscapeMarkup(last.text) : (look.mediaText ?? '');
    const { date, time } = GetMomentDateTime(last.createdAt, new Date());
    return (
      <View style={styles.previewRow}>
        <ParsedText numberOfLines={2} style={[chatMessagePreviewText, styles.previewText]}>
          {`${look.mediaStyledIcon}${body}`}
        </ParsedText>
        <ParsedText style={[fromNowText, styles.date]}>{`[@W=600~${date}]\n${time}`}</ParsedText>
      </View>
    );
  }

  override render() {
    // The record from getUpdateItem takes precedence, with the prop as the fallback when it yields
    // null or undefined.
    const chat = this.getUpdateItem<ChatRecord>() ?? this.props.chat;
    if (!chat) return null;
    // This check comes before the message and unread lookups, so a placeholder id does not reach
    // them. The comparison is strict: an id equal to the constant draws a normal card.
    if (chat.id < PLACE_HOLDER_ITEM_ID) return <PlaceholderCard style={this.props.style} />;
    const last = lastMessageOf(chat);
    // A null attendee list counts as 0. The people counter needs more than two, so a one-to-one
    // chat shows none and a chat of three shows "3".
    const attendees = chat.attendeeIds?.length ?? 0;
    const unread = getChatNewMessageCount(chat);
    const isDefault = chat.chatType === 'DEFAULT_CHAT';
    // The default chat stands out by being two points larger than the others: a base size of 16
    // would give 17 against 15. The cast is needed because fontSize is optional in the style type.
    const size = (contentTitleText.fontSize as number) + (isDefault ? 1 : -1);
    const titleStyle = isDefault
      ? { fontSize: size, fontWeight: '600' as const, color: APP_COLOR.appText }
      : { fontSize: size, color: APP_COLOR.appMoreDarkText };
    return (
      <TouchableOpacity
        testID={`chat-card-${chat.id}`}
        style={[styles.card, this.props.style]}
        onPress={this.press}
      >
        {renderAvatar({
          user: getMemberFragment(chat.clubId, ChatCardAvatarId(chat, last)),
          size: 52,
          style: styles.avatar,
        })}
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <ParsedText numberOfLines={1} ellipsizeMode="middle" style={[titleStyle, styles.title]}>
              {getChatTitle(chat) ?? ''}
            </ParsedText>
            {attendees > 2 ? (
              <View style={styles.counter}>
                <SimpleLineIcons name="people" style={styles.counterIcon} />
                <QZText style={styles.counterText}>{String(attendees)}</QZText>
              </View>
            ) : null}
            {unread > 0 ? (
              <View style={styles.counter}>
                <SimpleLineIcons name="bubbles" style={styles.counterIcon} />
                <BadgeView
                  count={unread}
                  badgeColor={APP_COLOR.badge}
                  textStyle={styles.badgeText}
                  testID={`chat-card-unread-${chat.id}`}
                >
                  {UnreadBadgeText(unread)}
                </BadgeView>
              </View>
            ) : null}
          </View>
          {this.renderPreview(chat, last)}
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The title may shrink while the counters keep their size, so a long title is cut in the middle
 * instead of pushing the unread badge out of the row. In the preview the text takes the width that
 * the date leaves over.
 */
const styles = StyleSheet.create({
  card: {
    height: CHAT_CARD_PRESERNTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: APP_COLOR.appBackground,
  },
  avatar: { marginRight: 12 },
  body: { flex: 1 },
  gap: { marginTop: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { flexShrink: 1 },
  counter: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  counterIcon: { fontSize: 12, color: APP_COLOR.appMoreDarkText, marginRight: 4 },
  counterText: { fontSize: 12, color: APP_COLOR.appMoreDarkText },
  badgeText: { color: WHITE },
  faded: { opacity: 0.5 },
  previewRow: { flexDirection: 'row', alignItems: 'flex-start' },
  previewText: { flex: 1 },
  date: { marginLeft: 8, textAlign: 'right' },
});
