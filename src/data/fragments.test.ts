/*
 * Checks that the GraphQL documents, the default records and the chat accessors agree with one
 * another, with no server involved. The document tests walk the parsed definitions: which
 * fragments a document carries, whether one is doubled, and how its selections open. The record
 * tests write each default through its fragment into a fresh Apollo cache and read it back, so a
 * field known to one side only shows up. The accessor tests pass hand-made message pages to the
 * functions that read a chat's last message and count.
 */
import { InMemoryCache, type DocumentNode } from '@apollo/client';
import { Kind, visit, type FieldNode } from 'graphql';
import { GetLastMessage, GetLastMessageId, GetMessageCount } from './chatAccessors';
import {
  defaultClub,
  defaultComment,
  defaultFeed,
  defaultMessage,
  defaultZav,
  GetDefaultChat,
} from './defaultRecords';
import {
  ChatFragment,
  ClubFragment,
  CommentFragment,
  FeedFragment,
  MessageFragment,
  ZavFragment,
} from './fragments';
import * as fragments from './fragments';
import { GET_FEEDS, GET_NEWS, GET_NOTICES, GET_ZAVS } from './listQueries';
import * as listQueries from './listQueries';

/**
 * Keyed by export name, so a document added to either module joins the tests below by itself. Each
 * runtime export must be a parsed document, since the tests read its definitions.
 */
const documents: Record<string, DocumentNode> = { ...fragments, ...listQueries };

/**
 * Operations and fragments alike, in document order. An unnamed operation gives '?', so two of
 * them would count as a duplicate.
 */
function definitionNames(document: DocumentNode): string[] {
  return document.definitions.map((definition) =>
    'name' in definition && definition.name ? definition.name.value : '?',
  );
}

describe('document composition', () => {
  test.each([
    [
      'ClubFragment',
      ClubFragment,
      [
        'ClubFragment',
        'LocationFragment',
        'ZavFragment',
        'ChatFragment',
        'MessageFragment',
        'FeedFragment',
        'ContentBlockFragment',
        'CommentFragment',
        'UserFragment',
      ],
    ],
    [
      'ZavFragment',
      ZavFragment,
      [
        'ZavFragment',
        'LocationFragment',
        'ChatFragment',
        'MessageFragment',
        'FeedFragment',
        'ContentBlockFragment',
        'CommentFragment',
      ],
    ],
    ['FeedFragment', FeedFragment, ['FeedFragment', 'ContentBlockFragment', 'CommentFragment']],
    ['ChatFragment', ChatFragment, ['ChatFragment', 'MessageFragment']],
    ['GET_ZAVS', GET_ZAVS, ['getZavs', 'ZavFragment', 'LocationFragment', 'ChatFragment']],
    [
      'GET_FEEDS',
      GET_FEEDS,
      ['getFeeds', 'FeedFragment', 'ContentBlockFragment', 'CommentFragment'],
    ],
    ['GET_NOTICES', GET_NOTICES, ['getNotices', 'FeedFragment']],
    ['GET_NEWS', GET_NEWS, ['getNews', 'FeedFragment']],
  ])('%s carries what it reaches', (_name, document, expected) => {
    // The expected lists are lower bounds, in no order: the GET_ZAVS row leaves out the
    // MessageFragment that ChatFragment spreads, and still passes.
    expect(definitionNames(document)).toEqual(expect.arrayContaining(expected));
  });

  test.each(Object.keys(documents))('%s holds each definition once', (name) => {
    // GraphQL wants fragment names unique within a document. ClubFragment reaches FeedFragment by
    // several paths (feeds, notices, news, each zav), so joining texts without removing repeats
    // would fail here.
    const names = definitionNames(documents[name]);
    expect(new Set(names).size).toBe(names.length);
  });

  // The cache keys records by type and id, so every record selection names its type first.
  test.each(Object.keys(documents))('%s opens every record selection with __typename', (name) => {
    // Collected rather than asserted one by one, so a failure lists all the offending fields of
    // the document.
    const offenders: string[] = [];
    visit(documents[name], {
      Field(node: FieldNode) {
        // Fields without a selection set are plain values and need no type. Returning undefined,
        // not false, lets visit go on into the children.
        if (!node.selectionSet || node.name.value === 'error') return;
        // A leading spread counts too, because the shared fragments themselves begin with
        // __typename; `node { ...MessageFragment }` passes this way.
        const first = node.selectionSet.selections[0];
        const opensWithType =
          first.kind === Kind.FRAGMENT_SPREAD ||
          (first.kind === Kind.FIELD && first.name.value === '__typename');
        if (!opensWithType) offenders.push(node.name.value);
      },
    });
    expect(offenders).toEqual([]);
  });

  test.each([
    ['getFeeds', GET_FEEDS],
    ['getNotices', GET_NOTICES],
    ['getNews', GET_NEWS],
  ])('%s leaves the page to the server when no connection is sent', (_name, document) => {
    const operation = document.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
    const connection = operation?.variableDefinitions?.find(
      (v) => v.variable.name.value === 'connection',
    );
    // The default must be the literal {}. One such as { first: 10 } would parse to a single entry
    // in fields and fail, and so would a missing variable or default.
    expect(connection?.defaultValue).toMatchObject({ kind: Kind.OBJECT, fields: [] });
  });
});

describe('default records', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // Apollo reports a field missing from written data through console.error instead of throwing,
    // so the spy both quiets it and records it for the assertion below.
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  test.each([
    ['Club', ClubFragment, 'ClubFragment', defaultClub],
    ['Zav', ZavFragment, 'ZavFragment', defaultZav],
    ['Feed', FeedFragment, 'FeedFragment', defaultFeed],
    ['Comment', CommentFragment, 'CommentFragment', defaultComment],
    ['Message', MessageFragment, 'MessageFragment', defaultMessage],
    ['Chat', ChatFragment, 'ChatFragment', GetDefaultChat()],
  ])(
    '%s is written through its fragment and read back unchanged',
    (type, fragment, name, record) => {
      const cache = new InMemoryCache();
      // Apollo's default cache key form, the type name and then the id, such as Zav:-1.
      const id = `${type}:-1`;
      // The name is required where a document holds several fragments, as ClubFragment does;
      // Apollo can't tell which one to use otherwise.
      cache.writeFragment({
        fragment: fragment as DocumentNode,
        fragmentName: name,
        id,
        data: record,
      });
      // The two checks cover opposite gaps: a record field that the fragment doesn't select is
      // lost on reading, and a selected field that the record lacks is logged on writing.
      expect(cache.readFragment({ fragment, fragmentName: name, id })).toEqual(record);
      expect(errors).not.toHaveBeenCalled();
    },
  );

  test('templates cannot be edited in place', () => {
    expect(Object.isFrozen(defaultClub)).toBe(true);
    // Object.freeze is shallow, so the nested location needs its own check.
    expect(Object.isFrozen(defaultZav.location)).toBe(true);
  });

  test('every new chat is its own record, stamped at its call', () => {
    jest.useFakeTimers({ now: new Date('2024-01-01T00:00:00.000Z') });
    const first = GetDefaultChat();
    jest.setSystemTime(new Date('2024-01-01T00:00:05.000Z'));
    const second = GetDefaultChat();
    // Restored before the assertions, so a failing one can't leave fake timers on for later tests.
    jest.useRealTimers();
    expect(first).not.toBe(second);
    expect([first.createdAt, second.createdAt]).toEqual([
      '2024-01-01T00:00:00.000Z',
      '2024-01-01T00:00:05.000Z',
    ]);
  });
});

describe('chat accessors', () => {
  test('a chat without a message page has no last message and no count', () => {
    const chat = GetDefaultChat();
    // Undefined means that no page was loaded, which callers can tell from the 0 of a loaded but
    // empty page.
    expect([GetLastMessage(chat), GetLastMessageId(chat), GetMessageCount(chat)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('the first edge is the newest message; an empty page counts 0', () => {
    const edge = (id: number) => ({
      __typename: 'MessageEdge',
      cursor: String(id),
      node: { ...defaultMessage, id },
    });
    // Sets no messageCount, so the 3 expected below can only come from the number of edges.
    const page = (ids: number[]) => ({
      messages: {
        __typename: 'MessageConnection',
        edges: ids.map(edge),
        pageInfo: { __typename: 'PageInfo' as const, hasNextPage: false, hasPreviousPage: false },
      },
    });
    expect(GetLastMessage(page([31, 30, 29]))?.id).toBe(31);
    expect(GetLastMessageId(page([31, 30, 29]))).toBe(31);
    expect(GetMessageCount(page([31, 30, 29]))).toBe(3);
    expect(GetMessageCount(page([]))).toBe(0);
    expect(GetLastMessage(page([]))).toBeUndefined();
  });
});
