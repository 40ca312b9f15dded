/*
 * Draws the header row of a feed, in a writer form and a title form, along with a skeleton for
 * each. Both real headers build only their name or title and hand it to headerColumn, which adds
 * the unread dot, the counters and the date line, so a change there shows in both. The row style
 * is shared by headers, empty rows and skeletons alike, which keeps the height the same when one
 * replaces another.
 */
import { PureComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FeedRecord } from '../data/recordTypes';
import { isMemberOfClub } from '../data/storeFacade';
import { getMemberFragment } from '../ui/getMemberFragment';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR } from '../ui/appColors';
import { renderAvatar } from '../ui/Avatar';
import { dayjs } from '../ui/dateLocale';
import { FeedHeartNCommentPresenter } from '../ui/heartNComment';
import { EscapeMarkup } from '../ui/markup/markupText';
import { ParsedText } from '../ui/ParsedText';
import { QZText } from '../ui/QZText';
import { GetRandomWidth } from '../ui/randomWidth';
import { SkeletonLine, SkeletonMedia } from '../ui/skeletonPieces';
import { contentTitleText, createAtText, fromNowDarkText, mainCreatorText } from '../ui/textStyles';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { UnreadMark } from '../ui/UnreadMark';
import { GetFeedProperty } from './GetFeedProperty';

export const FEED_HEADER_HEIGHT = 52;

export interface FeedHeaderProps {
  /**
   * The headers are pure components and compare this by reference: a record edited in place does
   * not redraw them, so a change has to arrive as a new object.
   */
  feed?: FeedRecord | null;
  /**
   * Counts as true when left out; only an explicit false hides the counters.
   */
  showComment?: boolean;
}

// The feed's creation as a date, and as a time from now in the date library's words.
function dateTexts(createdAt: string | null | undefined): { date: string; fromNow: string } {
  // dayjs(undefined) is the current time and valid, so the validity check alone would date a feed
  // without createdAt as now. The test of createdAt itself catches that case, and an unreadable
  // date ends in empty texts too.
  const time = dayjs(createdAt ?? undefined);
  if (!createdAt || !time.isValid()) return { date: '', fromNow: '' };
  // Both texts are fixed when drawn: "from now" does not advance until the header is drawn again.
  return { date: time.format('YYYY-MM-DD HH:mm'), fromNow: time.fromNow() };
}

// The two lines beside the avatar or alone: the unread dot for members, the name or title and
// the counters, then the date and the time from now.
function headerColumn(feed: FeedRecord, name: ReactNode, showComment: boolean) {
  const { date, fromNow } = dateTexts(feed.createdAt);
  // The lines take 2 + 24 + 22 = 48 of the row's 52, so raising either height soon calls for a
  // higher FEED_HEADER_HEIGHT.
  return (
    <View style={styles.column}>
      <View style={styles.mainLine}>
        {isMemberOfClub(feed.clubId) ? <UnreadMark isRead={GetFeedProperty(feed).isRead} /> : null}
        <View style={styles.name}>{name}</View>
        {showComment ? <FeedHeartNCommentPresenter feed={feed} /> : null}
      </View>
      <View style={styles.dateLine}>
        <QZText testID="feed-created-at" style={createAtText}>
          {date}
        </QZText>
        <QZText testID="feed-from-now" style={fromNowDarkText}>
          {fromNow}
        </QZText>
      </View>
    </View>
  );
}

// The header of a feed without a title: the writer's avatar and name.
export class FeedCreatorHeader extends PureComponent<FeedHeaderProps> {
  override render() {
    const { feed, showComment = true } = this.props;
    // The empty row still takes its full height, so the content below does not jump when the feed
    // arrives.
    if (!feed) return <View style={styles.row} testID="feed-header" />;
    // The writer is looked up in the feed's own club. No record, or one with an empty username,
    // leads to the label for a member who left, while the avatar is still asked for with whatever
    // was found.
    const member = getMemberFragment(feed.clubId, feed.creatorId);
    // A member's name is the member's own text, never markup.
    const name = member?.username
      ? EscapeMarkup(member.username)
      : TOLVEK_TEXT().APP_COMMON.TITLE.LEAVED_MEMBER;
    return (
      <View style={[styles.row, styles.creatorRow]} testID="feed-header">
        {renderAvatar({ user: member, size: 40, style: styles.avatar })}
        {headerColumn(
          feed,
          <ParsedText fontScaling numberOfLines={1} style={[mainCreatorText, styles.left]}>
            {name}
          </ParsedText>,
          showComment,
        )}
      </View>
    );
  }
}

// The header of a feed with a title: the title alone, on one line.
export class FeedTitleHeader extends PureComponent<FeedHeaderProps> {
  override render() {
    const { feed, showComment = true } = this.props;
    if (!feed) return <View style={styles.row} testID="feed-header" />;
    // No member lookup happens here, so a titled feed looks the same whether or not its writer is
    // still in the club.
    return (
      <View style={[styles.row, styles.titleRow]} testID="feed-header">
        {headerColumn(
          feed,
          <QZText numberOfLines={1} ellipsizeMode="tail" style={[contentTitleText, styles.left]}>
            {feed.feedTitle ?? ''}
          </QZText>,
          showComment,
        )}
      </View>
    );
  }
}

/**
 * Only the upper line takes the random width; the lower one, standing for the date line, is always
 * half the space. The cast is needed because the width comes in as a plain string.
 */
function placeholderLines(width: string) {
  return (
    <View style={styles.placeholderLines}>
      <SkeletonLine textSize={18} width={width as `${number}%`} />
      <SkeletonLine textSize={12} width="50%" style={styles.secondLine} />
    </View>
  );
}

// Skeletons of the two headers; their widths are drawn once.
export class FeedCreatorPlaceholder extends SafeMountComponent {
  /**
   * Kept in a field and not computed in render, so each mounted skeleton has one width for its
   * whole life.
   */
  private readonly width = GetRandomWidth(15, 15);

  /**
   * A redraw of the parent stops here; the skeleton takes no props that could change its look.
   */
  override shouldComponentUpdate(): boolean {
    return false;
  }

  override render() {
    return (
      <View style={[styles.row, styles.creatorRow]} testID="feed-header-placeholder">
        <SkeletonMedia size={36} style={styles.placeholderAvatar} />
        {placeholderLines(this.width)}
      </View>
    );
  }
}

export class FeedTitlePlaceholder extends SafeMountComponent {
  /**
   * Drawn from other arguments than the writer skeleton's, as this line stands for a title and has
   * no avatar beside it.
   */
  private readonly width = GetRandomWidth(50, 40);

  override shouldComponentUpdate(): boolean {
    return false;
  }

  override render() {
    return (
      <View style={[styles.row, styles.titleRow]} testID="feed-header-placeholder">
        {placeholderLines(this.width)}
      </View>
    );
  }
}

/**
 * The placeholder avatar's radius of 18 is half its size of 36, which makes it round; change the
 * two together.
 */
const styles = StyleSheet.create({
  row: {
    height: FEED_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: APP_COLOR.appBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: APP_COLOR.lightBorder,
  },
  creatorRow: { paddingLeft: 6 },
  titleRow: { paddingLeft: 8 },
  avatar: { marginRight: 8 },
  column: { flex: 1, paddingRight: 8 },
  mainLine: { height: 24, marginTop: 2, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  left: { textAlign: 'left' },
  dateLine: {
    height: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  placeholderAvatar: { borderRadius: 18, marginLeft: 2, marginRight: 8 },
  placeholderLines: { flex: 1 },
  secondLine: { marginTop: 6 },
});
