/*
 * Feeds ReadDeepLink links of many shapes and checks the command that comes back, or that none
 * does. An inner link such as "invite?clubId=42" is encoded and put where its host carries it: in
 * the path for the web host, in the query for the share host. Accepted links come first, then a
 * table of links that must give undefined. These tests pass their hosts in, while the last one
 * leaves them out so that the configured hosts apply.
 */
import { Base64 } from 'js-base64';
import { ReadDeepLink } from './readDeepLink';

/**
 * The share host ends with the web host's whole name, so only an exact comparison tells the two
 * apart.
 */
const hosts = { appWebHost: 'tolvek.test', shareLinkHost: 'share.tolvek.test' };
/**
 * Standard Base64 with its padding: the 16 characters of "invite?clubId=42" encode to 24, ending
 * in "==". The percent-encoded row depends on that padding being there.
 */
const b64 = (inner: string) => Base64.encode(inner);

describe('links the app acts on', () => {
  test.each<[string, string, object]>([
    ['web link, path', `https://tolvek.test/${b64('invite?clubId=42')}`, { clubId: 42 }],
    ['web link over http', `http://tolvek.test/${b64('invite?clubId=42')}`, { clubId: 42 }],
    [
      'web link with a tracking query',
      `https://tolvek.test/${b64('invite?clubId=42')}?utm=x`,
      { clubId: 42 },
    ],
    [
      'web link, URL-safe Base64',
      `https://tolvek.test/${Base64.encodeURI('invite?clubId=7')}`,
      { clubId: 7 },
    ],
    [
      'web link, percent-encoded padding',
      `https://tolvek.test/${encodeURIComponent(b64('invite?clubId=42'))}`,
      { clubId: 42 },
    ],
    ['share link, query', `https://share.tolvek.test?${b64('invite?clubId=42')}`, { clubId: 42 }],
    [
      'share link with a path',
      `https://share.tolvek.test/?${b64('invite?clubId=42')}`,
      { clubId: 42 },
    ],
    ['host in capitals', `https://TOLVEK.test/${b64('invite?clubId=3')}`, { clubId: 3 }],
    [
      "the page's own address of a club's screen",
      'https://tolvek.test/ClubHome?clubId=3',
      { clubId: 3 },
    ],
    [
      'that address with more in its query',
      'http://tolvek.test/ClubFeeds?x=1&clubId=12',
      { clubId: 12 },
    ],
  ])('%s opens the club', (_name, link, expected) => {
    // The rows with a screen's address take the second road. "ClubHome" consists of Base64
    // letters, so it is first decoded as an inner link; that yields no known command, and only
    // then is clubId read from the outer query.
    expect(ReadDeepLink(link, hosts)).toEqual({ command: 'invite', ...expected });
  });

  test('a verification link gives its code', () => {
    expect(ReadDeepLink(`https://tolvek.test/${b64('verification?code=246810')}`, hosts)).toEqual({
      command: 'verification',
      code: '246810',
    });
  });

  test('hosts are compared with their port', () => {
    // The port is part of `URL.host`, so a configured host with a port matches only links that
    // name the same port.
    const local = { appWebHost: '127.0.0.1:8081', shareLinkHost: 'share.test' };
    const inner = b64('invite?clubId=1');
    expect(ReadDeepLink(`http://127.0.0.1:8081/${inner}`, local)).toEqual({
      command: 'invite',
      clubId: 1,
    });
    expect(ReadDeepLink(`http://127.0.0.1:9999/${inner}`, local)).toBeUndefined();
  });
});

describe('links the app ignores', () => {
  // Several rows pass the early checks and fail late. Twenty nines are all digits but lie beyond
  // 2^53 - 1, zero is a number but not above 0, and a code of "%20" is blank once trimmed.
  // "clubId=3%261" reads as "3&1" and must stay one value, or it would open club 3. An inner link
  // starting with "//" brings its own host, which changes its origin.
  test.each<[string, string | null | undefined]>([
    ['no link', undefined],
    ['empty link', ''],
    ['not a URL', 'invite?clubId=42'],
    ['another host', `https://evil.test/${b64('invite?clubId=42')}`],
    ['a host that only ends like ours', `https://eviltolvek.test/${b64('invite?clubId=42')}`],
    ['another scheme', `javascript://tolvek.test/${b64('invite?clubId=42')}`],
    ['the app scheme', `tolvek://tolvek.test/${b64('invite?clubId=42')}`],
    [
      'share link carrying the inner link as a path',
      `https://share.tolvek.test/${b64('invite?clubId=42')}`,
    ],
    ['web link carrying it as a query', `https://tolvek.test/?${b64('invite?clubId=42')}`],
    ['no inner link', 'https://tolvek.test/'],
    ['not Base64', 'https://tolvek.test/not*base64!'],
    ['Base64 of garbage', `https://tolvek.test/${b64('%%%')}`],
    ['an unknown command', `https://tolvek.test/${b64('delete?clubId=42')}`],
    [
      'an inner link naming its own host',
      `https://tolvek.test/${b64('//evil.test/invite?clubId=42')}`,
    ],
    ['invite without clubId', `https://tolvek.test/${b64('invite')}`],
    ["a screen's address without a club", 'https://tolvek.test/ClubHome'],
    ["a screen's address with a bad club id", 'https://tolvek.test/ClubHome?clubId=3%261'],
    ["a screen's address of another host", 'https://evil.test/ClubHome?clubId=3'],
    ['a club id on a path of two parts', 'https://tolvek.test/a/ClubHome?clubId=3'],
    ['a club id on the front page', 'https://tolvek.test/?clubId=3'],
    ['invite with an empty clubId', `https://tolvek.test/${b64('invite?clubId=')}`],
    ['clubId with trailing letters', `https://tolvek.test/${b64('invite?clubId=42abc')}`],
    ['clubId that is no number', `https://tolvek.test/${b64('invite?clubId=abc')}`],
    ['clubId zero', `https://tolvek.test/${b64('invite?clubId=0')}`],
    ['negative clubId', `https://tolvek.test/${b64('invite?clubId=-4')}`],
    ['fractional clubId', `https://tolvek.test/${b64('invite?clubId=4.5')}`],
    [
      'clubId beyond safe integers',
      `https://tolvek.test/${b64('invite?clubId=99999999999999999999')}`,
    ],
    ['verification without code', `https://tolvek.test/${b64('verification')}`],
    ['verification with a blank code', `https://tolvek.test/${b64('verification?code=%20')}`],
  ])('%s', (_name, link) => {
    expect(ReadDeepLink(link, hosts)).toBeUndefined();
  });
});

test('the hosts default to the build settings', () => {
  // jest reads app.config.ts: the app's web host defaults to the local web server.
  expect(ReadDeepLink(`http://127.0.0.1:8081/${b64('invite?clubId=5')}`)).toEqual({
    command: 'invite',
    clubId: 5,
  });
});
