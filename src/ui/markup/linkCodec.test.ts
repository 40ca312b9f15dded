/*
 * Checks how links decode from their encoded, plain and malformed forms, then sends awkward links
 * through EncodeMarkupLink and a parsed run.
 */
import { DecodeMarkupLink, EncodeMarkupLink } from './linkCodec';
import { parseMarkup } from './parseMarkup';

describe('markup links', () => {
  test.each([
    ['x%3AAT%3Ay', 'x@y'],
    ['https%3A//example.com/%7Euser', 'https://example.com/~user'],
    ['%u00E9t%E9', 'été'],
    ['100%25 sure%zz%', '100% sure%zz%'],
    ['a%3AAT%3Ab%3AAT%3Ac', 'a@b:AT:c'],
    ['x%3aAT%3ay', 'x@y'],
    ['x:AT:y', 'x@y'],
  ])('decodes %s', (value, link) => {
    // Only the first marker turns into "@"; a later one decodes to the plain text ":AT:".
    expect(DecodeMarkupLink(value)).toBe(link);
  });

  test.each([
    'https://unsplash.com/@photographer?utm_source=tolvek&utm_medium=referral',
    'mail@one.example, mail@two.example',
    'https://example.com/사진 ~ [1]=2',
    'https://example.com/:AT:/x',
    'a:AT:b@c:AT:d',
    ':@:A',
  ])('a link survives a run whole: %s', (link) => {
    const encoded = EncodeMarkupLink(link);
    // This alphabet leaves out "@", "=", "~" and "]", which would cut the value short.
    expect(encoded).toMatch(/^[A-Za-z0-9*_+\-./%:]*$/);
    expect(parseMarkup(`[@LINK=${encoded}@W=600~name]`)[0]).toMatchObject({
      text: 'name',
      link,
      style: { fontWeight: '600' },
    });
  });
});
