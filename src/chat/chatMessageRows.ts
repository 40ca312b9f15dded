import dayjs, { type Dayjs } from 'dayjs';
import type { MessageRecord } from '../data/recordTypes';
import { GetMomentDateTime } from '../ui/dateLabels';

export type RowMessage = Pick<MessageRecord, 'id' | 'createdAt' | 'creatorId'>;

export interface MessageRowLabels {
  isMyMessage: boolean;
  showUserName: boolean;
  // The date line (markup) and the time shown beside the bubble.
  fromNow: string;
}

// Each message's time parsed once; the cached record is frozen, so the value lives here.
const moments = new Map<string, Dayjs>();
const MOMENT_CACHE_LIMIT = 2000;

export function MessageMoment(message: RowMessage): Dayjs {
  const key = `${message.id}:${message.createdAt}`;
  let moment = moments.get(key);
  if (!moment) {
    if (moments.size >= MOMENT_CACHE_LIMIT) moments.clear();
    moment = dayjs(message.createdAt);
    moments.set(key, moment);
  }
  return moment;
}

function labels(message: RowMessage | null | undefined, now: Date) {
  return message ? GetMomentDateTime(MessageMoment(message), now) : { date: '', time: '' };
}

// Rows are drawn again whenever the list grows; their labels are worked out once per
// neighbourhood and day.
const rowLabels = new Map<string, MessageRowLabels>();

const rowKey = (message: RowMessage | null | undefined) =>
  message ? `${message.id}@${message.createdAt}/${message.creatorId}` : '-';

// What one row shows, from the message and its neighbours in the list: `newer` is shown below
// it, `older` above it.
export function MessageRowLabels(
  newer: RowMessage | null | undefined,
  current: RowMessage,
  older: RowMessage | null | undefined,
  myId: number,
  now: Date = new Date(),
): MessageRowLabels {
  const key = [rowKey(newer), rowKey(current), rowKey(older), myId, now.toDateString()].join('|');
  let labels = rowLabels.get(key);
  if (!labels) {
    if (rowLabels.size >= MOMENT_CACHE_LIMIT) rowLabels.clear();
    labels = workOutRowLabels(newer, current, older, myId, now);
    rowLabels.set(key, labels);
  }
  return labels;
}

function workOutRowLabels(
  newer: RowMessage | null | undefined,
  current: RowMessage,
  older: RowMessage | null | undefined,
  myId: number,
  now: Date = new Date(),
): MessageRowLabels {
  const mine = labels(current, now);
  const newerLabels = labels(newer, now);
  const olderLabels = labels(older, now);
  const sameSenderAsOlder =
    older !== null && older !== undefined && older.creatorId === current.creatorId;
  const dateLine =
    !sameSenderAsOlder || (mine.date !== olderLabels.date && mine.date !== newerLabels.date)
      ? `[@W=500~${mine.date}]\n`
      : '';
  const time = sameSenderAsOlder && mine.time === newerLabels.time ? '' : mine.time;
  return {
    isMyMessage: current.creatorId === myId,
    showUserName: !sameSenderAsOlder,
    fromNow: `${dateLine}${time}`,
  };
}
