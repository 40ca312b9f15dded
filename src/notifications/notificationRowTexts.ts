/*
 * Builds the words of a notification row from its data. NotificationRowTextsOf picks a builder by
 * object, and the builder picks its texts by type, reading titles and reasons from the extras.
 * Names and other user text pass through MarkupRun or FormatText, which keep them from being read
 * as markup. Nothing is fetched or stored here, though the result depends on the user's clubs, the
 * locale and the current text set.
 */
import { getMessageTypeIconAndText } from '../chat/getMessageTypeIconAndText';
import type { MessageRecord } from '../data/recordTypes';
import { type MemberUser } from '../data/storeFacade';
import { getMemberFragment } from '../ui/getMemberFragment';
import { userId, userProfile } from '../data/stores/UserProfileStore';
import { APP_COLOR } from '../ui/appColors';
import { FromNowLabel } from '../ui/dateLabels';
import { Markup, MarkupRun } from '../ui/markup/markupText';
import { FormatText } from '../ui/texts/formatText';
import { DEVICE_LOCALE, TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { type NotificationData, readExtras } from './notificationData';

// The texts of one notification row: line 1, an optional line 2 (both inline markup, with user
// text escaped), the member whose picture leads the row, and the time of the event.
export interface NotificationRowTexts {
  line1: string;
  line2?: string;
  /**
   * Left undefined in reported, blocked, Notice and News rows, and wherever no member is found.
   */
  avatar?: MemberUser | NotificationData['user'];
  fromNow?: string;
  // A message row is one text of at most two lines.
  singleText?: boolean;
}

/**
 * A function, so the text set is read when a row is built and not once at load.
 */
const texts = () => TOLVEK_TEXT().NOTIFICATION;

const nameRun = (name: string | null | undefined, weight = '700') =>
  MarkupRun({ W: weight, C: APP_COLOR.appText }, name ?? '');

/**
 * A reason of spam gives Reason : "spam" with the quotes; without one a single blank takes its
 * place and no quotes are drawn.
 */
function reasonLine(data: NotificationData): string {
  const reason = readExtras(data).reason;
  const quoted = reason === undefined ? ' ' : `"${reason}"`;
  return FormatText(
    '%s : %s',
    MarkupRun({ W: '600', C: APP_COLOR.appOrange }, texts().MEMBER.REASON),
    MarkupRun({ W: '600' }, quoted),
  );
}

// The member's record in a club of the user's; none for any other club.
const memberOf = (data: NotificationData, id: number | null | undefined) =>
  typeof id === 'number' && userProfile.findClubStore(data.clubId)
    ? getMemberFragment(data.clubId, id)
    : undefined;

function zavTexts(data: NotificationData): NotificationRowTexts {
  const type = data.type ?? '';
  const name = data.creatorName
    ? FormatText(texts().TITLE.USERNAME, nameRun(data.creatorName, '800'))
    : '';
  const title =
    FormatText(
      '%s',
      MarkupRun({ W: '800', C: APP_COLOR.appOrange }, readExtras(data).zavTitle ?? ''),
    ) + texts().TITLE.ZAV_TITLE;
  // A type without a text gives an empty event, not the word undefined.
  const event = (texts().ZAV as Record<string, string>)[type] ?? '';
  const fromNow = FromNowLabel(data.updatedAt);
  const avatar = type === 'REPORTED' ? undefined : memberOf(data, data.creatorId);
  if (type === 'REPORT' || type === 'REPORTED') {
    return { line1: `${title} ${event}`, line2: reasonLine(data), avatar, fromNow };
  }
  if (DEVICE_LOCALE === 'KO') return { line1: `${name}${title}`, line2: event, avatar, fromNow };
  return { line1: name ? `${name} ${event}` : event, line2: title, avatar, fromNow };
}

function feedTexts(data: NotificationData): NotificationRowTexts {
  const type = data.type ?? '';
  // The time is that of the attached feed, unlike meeting, member and club rows, which use the
  // notification's own updatedAt.
  const fromNow = FromNowLabel(data.feed?.updatedAt);
  const name = nameRun(data.creatorName);
  if (data.object === 'Notice' || data.object === 'News') {
    const line1 = data.object === 'Notice' ? texts().FEED.NOTICE : texts().FEED.NEWS;
    return { line1, line2: FormatText('%s', readExtras(data).feedTitle ?? ''), fromNow };
  }
  const avatar = type === 'REPORTED' ? undefined : memberOf(data, data.creatorId);
  if (type === 'CREATE')
    return { line1: FormatText(texts().FEED.USER_FEED, name), avatar, fromNow };
  if (type === 'REPORT') {
    return {
      line1: FormatText(texts().FEED.REPORT, name),
      line2: reasonLine(data),
      avatar,
      fromNow,
    };
  }
  if (type === 'REPORTED')
    return { line1: texts().FEED.REPORTED, line2: reasonLine(data), fromNow };
  return { line1: '', fromNow };
}

function messageTexts(data: NotificationData): NotificationRowTexts | undefined {
  const message = data.message as Partial<MessageRecord> | null | undefined;
  if (!message || typeof data.clubId !== 'number' || typeof data.creatorId !== 'number') {
    return undefined;
  }
  // A photo, map or link message shows its glyph, then its text or else the type's label.
  const look = getMessageTypeIconAndText(message.type);
  // The operator is || and not ??, so an empty text also falls back to the label: a photo with
  // text "" shows Photo.
  const text = message.text || look.mediaText || '';
  const creator = memberOf(data, data.creatorId);
  // The glyph is wrapped in Markup because it is markup already, while the message text is passed
  // bare and gets escaped. The club's record of the creator supplies the name first, then the
  // payload's creatorName.
  return {
    line1: FormatText(
      '%s : %s%s',
      nameRun(creator?.username ?? data.creatorName, '800'),
      Markup(look.mediaStyledIcon),
      text,
    ),
    avatar: creator,
    singleText: true,
  };
}

function memberTexts(data: NotificationData): NotificationRowTexts {
  const type = data.type ?? '';
  // The club's own record comes first. For a club the user is not in, as with an invitation,
  // memberOf gives nothing and the user sent with the notification is used.
  const member = memberOf(data, data.user?.id) ?? data.user ?? undefined;
  const name = nameRun(member?.username);
  const member_ = texts().MEMBER as Record<string, string>;
  const fromNow = FromNowLabel(data.updatedAt);
  const avatar = type === 'REPORTED' ? undefined : member;
  switch (type) {
    case 'JOIN':
    case 'JOINED':
      return {
        line1: FormatText(member_[type], name),
        line2: member_[`${type}_DESCRIPTION`],
        avatar,
        fromNow,
      };
    case 'JOIN_YES':
      return { line1: member_.JOIN_YES, line2: member_.JOIN_YES_DESCRIPTION, avatar, fromNow };
    case 'JOIN_NO':
    case 'FORCE_LEAVE':
      return { line1: member_[type], line2: reasonLine(data), avatar, fromNow };
    case 'LEAVE':
      return {
        line1: member?.id === userId ? '' : FormatText(member_.LEAVE, name),
        avatar,
        fromNow,
      };
    case 'LEVEL_MASTER':
    case 'LEVEL_MANAGER':
    case 'LEVEL_MEMBER':
      return { line1: member_[type], avatar, fromNow };
    case 'INVITE':
      return {
        line1: member ? FormatText('%s', name) : '',
        line2: TOLVEK_TEXT().CLUB_HOME.MESSAGE.INVITE_YOU,
        avatar,
        fromNow,
      };
    case 'REPORT':
      return { line1: FormatText(member_.REPORT, name), line2: reasonLine(data), avatar, fromNow };
    case 'REPORTED':
      return { line1: member_.REPORTED, line2: reasonLine(data), fromNow };
    default:
      return { line1: '', fromNow };
  }
}

/**
 * Only a REPORT names a user and shows a picture, both taken straight from the payload without a
 * look at the club's members.
 */
function clubTexts(data: NotificationData): NotificationRowTexts {
  const fromNow = FromNowLabel(data.updatedAt);
  switch (data.type) {
    case 'REPORT':
      return {
        line1: FormatText(texts().CLUB.REPORT, nameRun(data.user?.username)),
        line2: reasonLine(data),
        avatar: data.user ?? undefined,
        fromNow,
      };
    case 'REPORTED':
      return { line1: texts().CLUB.REPORTED, line2: reasonLine(data), fromNow };
    case 'BLOCKED':
      return { line1: texts().CLUB.BLOCKED, line2: reasonLine(data), fromNow };
    default:
      return { line1: '', fromNow };
  }
}

// The row's texts by the notification's kind; no row for a kind the app does not know.
export function NotificationRowTextsOf(data: NotificationData): NotificationRowTexts | undefined {
  switch (data.object) {
    case 'Zav':
      return zavTexts(data);
    case 'Chat':
    case 'Message':
      return messageTexts(data);
    case 'Notice':
    case 'News':
    case 'Feed':
      return feedTexts(data);
    case 'Member':
      return memberTexts(data);
    case 'Club':
      return clubTexts(data);
    default:
      return undefined;
  }
}
