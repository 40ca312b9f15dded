/*
 * Fixes the behaviour of the record helpers: deep copies, merging in place, finding changed
 * fields, dropping fields and writing chosen fields as JSON text. The tests share one sample
 * record with nested objects, lists and a null, built anew on request so that equal values are
 * never the same object. Frozen sources show that a helper does not write to its input. Several
 * cases separate a field that is absent from one that is null or undefined, which the helpers
 * treat differently.
 */
import {
  CloneObject,
  StringifyWithFields,
  StringifyWithoutFields,
  getArgumentExceptKeys,
  getArgumentExceptObject,
  getChangedObjectArgument,
  updateObjectArgument,
} from './objects';

/**
 * Freezes the children before the object itself and returns the same object, not a copy. It does
 * not track what it has visited, so a circular value would recurse without end.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * A function rather than a constant: two calls give equal records with separate nested objects,
 * which is what the comparison tests need to tell equality by value from identity.
 */
const zav = () => ({
  id: 3,
  zavTitle: 'Hike',
  zavDateAt: '2024-05-11T10:00:00.000Z',
  location: { __typename: 'Location', cca2: 'KR', name: 'Seoul', lng: 127, lat: 37.5 },
  attendeeIds: [1, 2],
  dues: null,
  feed: { id: 9, contentBlocks: [{ id: 1, text: 'hi' }] },
  chat: { id: 4 },
});

describe('CloneObject', () => {
  test('a frozen cached record gives an unfrozen, independent copy', () => {
    const cached = deepFreeze(zav());
    const copy = CloneObject(cached);
    expect(copy).toEqual(cached);
    // These writes would throw if any part of the copy were still frozen, and would show up in the
    // cached record if a nested object or list were shared.
    copy.location.name = 'Busan';
    copy.attendeeIds.push(3);
    copy.feed.contentBlocks[0].text = 'changed';
    expect(cached.location.name).toBe('Seoul');
    expect(cached.attendeeIds).toEqual([1, 2]);
    expect(cached.feed.contentBlocks[0].text).toBe('hi');
    expect(Object.isFrozen(copy.feed.contentBlocks)).toBe(false);
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['text', 'abc'],
    ['number', 4],
    ['empty list', []],
  ])('%s copies to an equal value', (_name, value) => {
    expect(CloneObject(value)).toEqual(value);
  });

  test('dates are copied, not shared', () => {
    const when = { at: new Date(1000) };
    const copy = CloneObject(when);
    // A copy made through JSON would fail here, as the date would come back as text.
    expect(copy.at).toEqual(new Date(1000));
    expect(copy.at).not.toBe(when.at);
  });

  test('a circular record is copied without looping', () => {
    const node: { name: string; self?: unknown } = { name: 'n' };
    node.self = node;
    const copy = CloneObject(node);
    // The loop must close within the copy. A self that pointed back to the source would tie the
    // two records together.
    expect(copy.self).toBe(copy);
    expect(copy).not.toBe(node);
  });
});

describe('updateObjectArgument', () => {
  test('copies the fields into the target in place and returns it', () => {
    const target = { id: 1, title: 'old', count: 2 };
    const result = updateObjectArgument(target, { title: 'new', extra: true });
    // Callers may hold on to the target, so the same object has to come back. Fields missing from
    // the source, such as count, stay, and new ones are added.
    expect(result).toBe(target);
    expect(target).toEqual({ id: 1, title: 'new', count: 2, extra: true });
  });

  // The text case matters because a plain spread or Object.assign would copy its characters as
  // fields '0' to '3'.
  test.each([[null], [undefined], ['text']])('a %p source leaves the target alone', (source) => {
    const target = { id: 1 };
    expect(updateObjectArgument(target, source)).toEqual({ id: 1 });
  });
});

describe('getChangedObjectArgument', () => {
  // Shared by the rows as the older side, while the current side is built anew. A comparison by
  // reference would therefore report location, attendeeIds, feed and chat even in the unchanged
  // case.
  const earlier = zav();
  test.each<[string, object, Record<string, unknown>]>([
    ['nothing changed', zav(), {}],
    ['equal nested copies are not changes', CloneObject(earlier), {}],
    ['a changed text', { ...zav(), zavTitle: 'Run' }, { zavTitle: 'Run' }],
    [
      'a changed nested field reports the whole field',
      { ...zav(), location: { ...zav().location, name: 'Busan' } },
      { location: { ...zav().location, name: 'Busan' } },
    ],
    ['a longer list', { ...zav(), attendeeIds: [1, 2, 3] }, { attendeeIds: [1, 2, 3] }],
    ['a reordered list', { ...zav(), attendeeIds: [2, 1] }, { attendeeIds: [2, 1] }],
    ['null to a value', { ...zav(), dues: '5000' }, { dues: '5000' }],
    ['a new field', { ...zav(), capacity: 10 }, { capacity: 10 }],
    ['a list against an object', { ...zav(), chat: [] }, { chat: [] }],
  ])('%s', (_name, current, expected) => {
    expect(getChangedObjectArgument(current, earlier)).toEqual(expected);
  });

  test('fields only the earlier object has are not reported', () => {
    // The fields looked at are those of the current record, so a partial record does not report
    // the rest as removed.
    expect(getChangedObjectArgument({ id: 3 }, earlier)).toEqual({});
  });

  test('without an earlier object every field counts as changed', () => {
    expect(getChangedObjectArgument({ a: 1 }, undefined)).toEqual({ a: 1 });
  });
});

describe('copies without fields', () => {
  test('getArgumentExceptObject drops the fields the other object has', () => {
    // What counts is that the other object has the key, not its value: chat is undefined there and
    // is dropped all the same.
    const copy = getArgumentExceptObject(zav(), { feed: 1, chat: undefined });
    expect(Object.keys(copy)).toEqual([
      'id',
      'zavTitle',
      'zavDateAt',
      'location',
      'attendeeIds',
      'dues',
    ]);
  });

  test('getArgumentExceptObject alone keeps only the plain values', () => {
    const question = { key: 'Age', type: 'SLTEXT', mandatory: true, value: null, extra: { a: 1 } };
    // With no second object, nested objects and lists are left out. A null is kept as a plain
    // value, although typeof calls it an object.
    expect(getArgumentExceptObject(question)).toEqual({
      key: 'Age',
      type: 'SLTEXT',
      mandatory: true,
      value: null,
    });
    expect(getArgumentExceptObject(zav())).toEqual({
      id: 3,
      zavTitle: 'Hike',
      zavDateAt: '2024-05-11T10:00:00.000Z',
      dues: null,
    });
  });

  test('getArgumentExceptKeys drops the named fields and leaves the source alone', () => {
    const source = deepFreeze(zav());
    const copy = getArgumentExceptKeys(source, ['feed', 'chat', 'absent']);
    expect(copy).toEqual({ ...zav(), feed: undefined, chat: undefined });
    // toEqual treats an undefined field like an absent one, so this extra check is needed to prove
    // that the key itself is gone.
    expect('feed' in copy).toBe(false);
    expect(source.feed).toBeDefined();
  });

  test.each([[null], [undefined]])('a %p source gives an empty copy', (source) => {
    expect(getArgumentExceptKeys(source, ['a'])).toEqual({});
    expect(getArgumentExceptObject(source)).toEqual({});
  });
});

describe('JSON text of chosen fields', () => {
  // zavTime and capacity are not in the sample record, which lets the next test show that absent
  // fields are skipped.
  const meetingFields = ['zavTitle', 'zavTime', 'zavDateAt', 'location', 'dues', 'capacity'];

  test('StringifyWithFields keeps nested records whole and skips absent fields', () => {
    // Passing the list to JSON.stringify as its replacer would filter nested keys too, and
    // location would come out as an empty object.
    expect(JSON.parse(StringifyWithFields(zav(), meetingFields))).toEqual({
      zavTitle: 'Hike',
      zavDateAt: '2024-05-11T10:00:00.000Z',
      location: { __typename: 'Location', cca2: 'KR', name: 'Seoul', lng: 127, lat: 37.5 },
      dues: null,
    });
  });

  test.each<[string, unknown, string]>([
    ['fields in the order asked', { b: 2, a: 1 }, '{"a":1,"b":2}'],
    ['no chosen field present', { c: 3 }, '{}'],
    ['no record', undefined, '{}'],
  ])('StringifyWithFields: %s', (_name, obj, expected) => {
    // Compared as text, not parsed, because the order is part of the result: the record holds b
    // before a, and the list asks for a first.
    expect(StringifyWithFields(obj, ['a', 'b'])).toBe(expected);
  });

  test('StringifyWithoutFields leaves out only the top-level fields named', () => {
    const text = StringifyWithoutFields(zav(), ['feed', 'chat']);
    expect(JSON.parse(text)).toEqual(getArgumentExceptKeys(zav(), ['feed', 'chat']));
    // Checks the raw text as well, to show that the nested record keeps its own first key.
    expect(text).toContain('"location":{"__typename":"Location"');
  });

  test('the same record gives the same text, so texts can be compared', () => {
    // The two records are separate objects, so equal text depends on the content and key order
    // alone.
    expect(StringifyWithoutFields(zav(), ['feed'])).toBe(StringifyWithoutFields(zav(), ['feed']));
  });
});
