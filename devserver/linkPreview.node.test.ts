import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isRefusedAddress, MAX_PAGE_BYTES } from './linkPreview';
import { type DevServer, startDevServer } from './server';

const TOKEN = 'seed-token-minji';
/**
 * The title stands in two places, so the expected answer shows that og:title wins over the title
 * tag. The image and icon paths are relative and must be resolved against the page's final
 * address.
 */
const PAGE = `<!doctype html><html><head>
<title>Plain title</title>
<meta property="og:title" content="Tom &amp;amp; Jerry">
<meta name="description" content="Cats &lt;and&gt; mice">
<meta property="og:image" content="/images/big.jpg">
<link rel="shortcut icon" href="/favicon.png">
</head><body>hello</body></html>`;

let pages: Server;
let pagesUrl: string;
let open: DevServer;
let strict: DevServer;

function listen(server: Server): Promise<string> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so the address can be read only once the server is
    // listening.
    server.listen(0, '127.0.0.1', () => {
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    });
  });
}

beforeAll(async () => {
  pages = createServer((request, response) => {
    switch (request.url) {
      case '/page':
        response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        return response.end(PAGE);
      case '/moved':
        response.writeHead(302, { location: '/page' });
        return response.end();
      case '/to-private':
        response.writeHead(302, { location: 'http://10.1.2.3/inside' });
        return response.end();
      case '/huge':
        response.writeHead(200, { 'content-type': 'text/html' });
        // The closing tag comes after `<title>` and MAX_PAGE_BYTES more bytes, so the reader stops
        // before it and finds no complete title.
        response.write(`<title>${'x'.repeat(MAX_PAGE_BYTES)}`);
        return response.end('</title>');
      case '/slow':
        return; // never answers
      default:
        response.writeHead(404);
        return response.end();
    }
  });
  pagesUrl = await listen(pages);
  open = await startDevServer({
    testMode: true,
    linkPreviewLoopback: true,
    linkPreviewTimeLimitMs: 500,
  });
  strict = await startDevServer({ testMode: true });
});

afterAll(async () => {
  // `close` calls back only when the connections have ended, so any still open are cut first.
  pages.closeAllConnections();
  await new Promise((resolve) => pages.close(resolve));
  await open.close();
  await strict.close();
});

async function preview(server: DevServer, address: string, token: string | null = TOKEN) {
  const headers: Record<string, string> = token ? { 'X-JWT': token } : {};
  const query = new URLSearchParams({ url: address });
  const response = await fetch(`${server.httpUrl}/link-preview?${query}`, { headers });
  return { status: response.status, body: await response.json() };
}

test('a page gives its final address, title and description as written, images and icons', async () => {
  const { status, body } = await preview(open, `${pagesUrl}/moved`);

  expect(status).toBe(200);
  expect(body).toEqual({
    url: `${pagesUrl}/page`,
    title: 'Tom &amp;amp; Jerry',
    description: 'Cats &lt;and&gt; mice',
    images: [`${pagesUrl}/images/big.jpg`],
    favicons: [`${pagesUrl}/favicon.png`],
  });
});

test.each([
  ['another scheme', 'ftp://example.com/file', 400],
  ['this machine, without the test flag', 'PAGES/page', 403],
  ['a name that resolves to this machine', 'http://localhost:1/page', 403],
  ['a private address', 'http://192.168.0.10/', 403],
  ['a link-local address', 'http://169.254.169.254/latest/meta-data', 403],
  ['an IPv6 loopback', 'http://[::1]:1/', 403],
  ['loopback in an IPv4-compatible address', 'http://[::127.0.0.1]:1/', 403],
  ['loopback through NAT64', 'http://[64:ff9b::7f00:1]:1/', 403],
  ['loopback through 6to4', 'http://[2002:7f00:1::]:1/', 403],
])('refused: %s', async (_, address, expected) => {
  // The table is built before `beforeAll` has set `pagesUrl`, so its rows hold the word PAGES
  // until the test runs.
  const { status } = await preview(strict, address.replace('PAGES', pagesUrl));
  expect(status).toBe(expected);
});

test('a redirect to a private address is refused at that hop', async () => {
  // The first hop is on loopback, which `open` allows, so the 403 comes from the second address.
  const { status } = await preview(open, `${pagesUrl}/to-private`);
  expect(status).toBe(403);
});

test('only a signed-in user may ask', async () => {
  expect((await preview(open, `${pagesUrl}/page`, null)).status).toBe(401);
  expect((await preview(open, `${pagesUrl}/page`, 'not-a-token')).status).toBe(401);
});

test('a page is read up to the size limit, and a silent page ends at the time limit', async () => {
  const huge = await preview(open, `${pagesUrl}/huge`);
  expect(huge.status).toBe(200);
  expect(huge.body.title).toBeUndefined();

  const slow = await preview(open, `${pagesUrl}/slow`);
  expect(slow.status).toBe(502);
});

test.each([
  ['127.0.0.1', false, true],
  ['127.0.0.1', true, false],
  ['::ffff:10.0.0.1', false, true],
  ['::ffff:10.0.0.1', true, true],
  ['172.20.1.1', false, true],
  ['172.32.0.1', false, false],
  ['fd12::1', false, true],
  ['93.184.216.34', false, false],
  ['2606:4700::1111', false, false],
  ['::ffff:7f00:1', false, true],
  ['::a00:1', false, true],
  ['64:ff9b::c0a8:1', false, true],
  ['64:ff9b::808:808', false, false],
  ['2002:a9fe:a9fe::1', false, true],
  ['2002:808:808::1', false, false],
  ['2001:0:4136:e378::1', false, true],
])('%s with loopback allowed %s is refused: %s', (address, allowLoopback, expected) => {
  expect(isRefusedAddress(address, allowLoopback)).toBe(expected);
});
