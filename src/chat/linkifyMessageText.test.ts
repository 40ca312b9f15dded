/*
 * Runs both link functions over tables of cases: the first table fixes how a message is cut into
 * plain and linked pieces, the second which link strings may be opened. They are tested apart
 * because the check takes any string, including schemes such as intent and file that the splitter
 * never produces.
 */
import { IsSafeMessageLink, LinkifyMessageText } from './linkifyMessageText';

describe('links in message text', () => {
  // In the web address row the pattern takes the final full stop along with the address. The stop
  // is then cut off, and the next plain piece starts where the shortened address ends, so the stop
  // comes back as text.
  test.each([
    ['plain text', 'See you at seven', [{ text: 'See you at seven' }]],
    [
      'a web address, its full stop left out',
      'Map: https://example.test/run?at=7.',
      [
        { text: 'Map: ' },
        { text: 'https://example.test/run?at=7', link: 'https://example.test/run?at=7' },
        { text: '.' },
      ],
    ],
    [
      'an e-mail address',
      'write to jun@tolvek.test',
      [{ text: 'write to ' }, { text: 'jun@tolvek.test', link: 'mailto:jun@tolvek.test' }],
    ],
    [
      'a phone number',
      'call 010-1234-5678 now',
      [{ text: 'call ' }, { text: '010-1234-5678', link: 'tel:01012345678' }, { text: ' now' }],
    ],
    [
      'markup written by a member stays text',
      '[@C=#ff0000@JSON={"position":"absolute"}~big]',
      [{ text: '[@C=#ff0000@JSON={"position":"absolute"}~big]' }],
    ],
    ['a script address is no link', 'javascript:alert(1)', [{ text: 'javascript:alert(1)' }]],
  ])('%s', (_case, text, pieces) => {
    expect(LinkifyMessageText(text)).toEqual(pieces);
  });

  test.each([
    ['https://example.test', true],
    ['http://example.test', true],
    ['tel:0101234', true],
    ['mailto:a@b.test', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
  ])('%s may be opened: %s', (link, safe) => {
    expect(IsSafeMessageLink(link)).toBe(safe);
  });
});
