// Who reads which fields of a record, checked on every field however the record was reached
// (a root query, a nested `Feed.club`, a club inside the start-up query, a subscription).
import {
  defaultFieldResolver,
  type GraphQLFieldResolver,
  GraphQLObjectType,
  type GraphQLSchema,
} from 'graphql';

import type { DevContext } from './context';
import type {
  ChatRecord,
  ClubRecord,
  CommentRecord,
  FeedRecord,
  MessageRecord,
  UserRecord,
  ZavRecord,
} from './records';
import { ownMemberExtraInfoString } from './selectors';

interface RecordAccess<T> {
  /** Whether the caller reads every field of the record. */
  readable(record: T, context: DevContext): boolean;
  /** The record's public summary: the fields anybody reads. */
  open: readonly string[];
  /** Fields that have a narrower form for those who cannot read the record; others answer null. */
  outsider?: Record<string, (record: T, context: DevContext) => unknown>;
}

const clubReadable = (clubId: number, { store, userId }: DevContext) => {
  const club = store.club(clubId);
  return club !== undefined && store.canReadClub(club, userId);
};

const feedReadable = (feedId: number, { store, userId }: DevContext) => {
  const feed = store.feed(feedId);
  return feed !== undefined && store.canReadFeed(feed, userId);
};

const chatReadable = (chatId: number, { store, userId }: DevContext) => {
  const chat = store.chat(chatId);
  return chat !== undefined && store.canReadChat(chat, userId);
};

const clubAccess: RecordAccess<ClubRecord> = {
  readable: (club, { store, userId }) => store.canReadClub(club, userId),
  // What the guest page shows and the join form needs.
  open: [
    'id',
    'createdAt',
    'updatedAt',
    'blocked',
    'clubname',
    'clubProfilePhoto',
    'clubProfileFeedId',
    'enableToJoin',
    'instantConfirmToJoin',
    'clubJoinFormJsonString',
    'searchTags',
    'location',
    'clubLevel',
    'creatorId',
    'memberCount',
    'clubProfileFeed',
    'honeyCount',
    'paidClub',
    'privateClub',
  ],
  // An applicant reads their own application and level, nobody else's.
  outsider: {
    membersExtraInfoString: (club, { userId }) => ownMemberExtraInfoString(club, userId),
  },
};

const userAccess: RecordAccess<UserRecord> = {
  readable: (user, { userId }) => user.id === userId,
  open: ['id', 'username', 'profilePhoto', 'profileText'],
};

const feedAccess: RecordAccess<FeedRecord> = {
  readable: (feed, { store, userId }) => store.canReadFeed(feed, userId),
  open: ['id', 'clubId', 'feedType'],
};

const commentAccess: RecordAccess<CommentRecord> = {
  readable: (comment, context) => feedReadable(comment.feedId, context),
  open: ['id', 'feedId'],
};

const zavAccess: RecordAccess<ZavRecord> = {
  readable: (zav, context) => clubReadable(zav.clubId, context),
  open: ['id', 'clubId'],
};

const chatAccess: RecordAccess<ChatRecord> = {
  readable: (chat, { store, userId }) => store.canReadChat(chat, userId),
  open: ['id', 'clubId', 'chatType'],
};

const messageAccess: RecordAccess<MessageRecord> = {
  readable: (message, context) => chatReadable(message.chatId, context),
  open: ['id', 'chatId'],
};

/**
 * The access rule of each record type. A field missing from `open` is closed by default, so a
 * field added to the schema later answers only to the record's readers until it is listed.
 */
export const FIELD_ACCESS: Record<string, RecordAccess<never>> = {
  Club: clubAccess,
  User: userAccess,
  Feed: feedAccess,
  Comment: commentAccess,
  Zav: zavAccess,
  Chat: chatAccess,
  Message: messageAccess,
};

function guarded(
  access: RecordAccess<object>,
  fieldName: string,
  resolve: GraphQLFieldResolver<object, DevContext>,
): GraphQLFieldResolver<object, DevContext> {
  const outsider = access.outsider?.[fieldName];
  return (record, args, context, info) => {
    if (access.readable(record, context)) return resolve(record, args, context, info);
    return outsider ? outsider(record, context) : null;
  };
}

/** Wraps the resolver of every closed field of the types in `FIELD_ACCESS` with its rule. */
export function applyFieldAccess(schema: GraphQLSchema): GraphQLSchema {
  for (const [typeName, rule] of Object.entries(FIELD_ACCESS)) {
    const access = rule as RecordAccess<object>;
    const type = schema.getType(typeName);
    if (!(type instanceof GraphQLObjectType)) throw new Error(`field access: no type ${typeName}`);
    const fields = type.getFields();
    const named = [...access.open, ...Object.keys(access.outsider ?? {})];
    const unknown = named.filter((name) => !(name in fields));
    if (unknown.length) throw new Error(`field access: ${typeName} has no ${unknown.join(', ')}`);
    for (const field of Object.values(fields)) {
      if (access.open.includes(field.name)) continue;
      field.resolve = guarded(access, field.name, field.resolve ?? defaultFieldResolver);
    }
  }
  return schema;
}
