/*
 * Checks how typed addresses are normalized, how YouTube hosts and video ids are recognized, and
 * how HTML references in text are decoded. Each table pairs an input with its exact result, where
 * undefined means that the input is rejected or holds no video.
 */
import { decodeHtmlEntities, decodeHtmlEntitiesFully } from './decodeHtmlEntities';
import { IsYouTubeHost, NormalizeLinkAddress, YouTubeIdOf } from './linkAddress';

// Results are in the URL parser's form, with a lower-case host and a closing slash.
// 'localhost:3000/path' matters because a bare parse would take 'localhost:' as the scheme.
test.each<[string, string | undefined]>([
  ['example.com', 'http://example.com/'],
  ['  example.com/a?b=1  ', 'http://example.com/a?b=1'],
  ['https://x.org/a', 'https://x.org/a'],
  ['HTTP://X.org', 'http://x.org/'],
  ['localhost:3000/path', 'http://localhost:3000/path'],
  ['ftp://x.org/file', undefined],
  ['javascript:alert(1)', undefined],
  ['mailto:a@b.org', undefined],
  ['file:///etc/passwd', undefined],
  ['', undefined],
  ['http://', undefined],
])('typed %j asks for %j', (typed, expected) => {
  expect(NormalizeLinkAddress(typed)).toBe(expected);
});

// A subdomain counts only after a dot, so a host merely ending in the same letters fails.
test.each<[string, boolean]>([
  ['youtube.com', true],
  ['www.youtube.com', true],
  ['m.YouTube.com', true],
  ['youtu.be', true],
  ['evilyoutube.com', false],
  ['youtube.com.evil.org', false],
  ['example.org', false],
])('%s is YouTube: %s', (host, expected) => {
  expect(IsYouTubeHost(host)).toBe(expected);
});

test.each<[string, string | undefined]>([
  ['https://www.youtube.com/watch?v=abc&v=def', 'abc'],
  ['https://www.youtube.com/feed', undefined],
  ['https://youtu.be/xyz?t=3', 'xyz'],
])('the video of %s is %s', (address, expected) => {
  expect(YouTubeIdOf(new URL(address))).toBe(expected);
});

// One pass removes one layer; unknown names and invalid code points stay as written.
test.each<[string, string]>([
  ['Tom &amp;amp; Jerry', 'Tom &amp; Jerry'],
  ['&lt;b&gt; &quot;x&quot; &#39;y&#39; &#x4E2D;', '<b> "x" \'y\' 中'],
  ['&amp;lt;script&amp;gt;', '&lt;script&gt;'],
  ['&unknown; &#0; &#xD800; & plain', '&unknown; &#0; &#xD800; & plain'],
])('%j decodes once to %j', (text, expected) => {
  expect(decodeHtmlEntities(text)).toBe(expected);
});

// The second row needs four passes, as `lt` sits under three layers of `&amp;`.
test.each<[string, string]>([
  ['Tom &amp;amp; Jerry', 'Tom & Jerry'],
  ['&amp;amp;amp;lt;b&amp;gt;', '<b>'],
  ['&amp;#x4E2D; &amp;quot;', '中 "'],
  ['&unknown; & plain', '&unknown; & plain'],
])('%j decodes until nothing changes to %j', (text, expected) => {
  expect(decodeHtmlEntitiesFully(text)).toBe(expected);
});
