/*
 * Fetches a page on behalf of a signed-in user and picks its metadata out of the HTML with regular
 * expressions. The route at the end checks method, token and address, `fetchPage` walks the
 * redirects, and `readPreview` turns the last page into the answer. An address is judged in two
 * places: `checkTarget` handles the scheme and literal IPs, and `guardedLookup` handles what a
 * host name resolves to. A failure with a chosen HTTP status travels as a `PreviewError`; other
 * errors during the fetch become a 502.
 */
import { lookup as dnsLookup, type LookupAddress } from 'node:dns';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import { BlockList, isIP, type LookupFunction } from 'node:net';

import { TOKEN_HEADER } from './context';
import type { Route } from './route';
import type { DevStore } from './store';

// The link-preview fetcher: GET /link-preview?url=… reads the page at an http or https address
// (following up to five redirects) and answers its final address, title, description, images
// and icons as JSON. Only signed-in users may ask. Addresses of this machine and of private,
// link-local and other special ranges are refused at every hop, checked on the address the
// connection really goes to; a page is read for at most MAX_PAGE_BYTES and TIME_LIMIT_MS.
// Titles and descriptions are handed on as written: the app decodes their references once.
export const LINK_PREVIEW_PREFIX = '/link-preview';
const MAX_REDIRECTS = 5;
export const MAX_PAGE_BYTES = 512 * 1024;
export const TIME_LIMIT_MS = 5000;
const MAX_LIST = 10;
const USER_AGENT = 'TolvekLinkPreview/1.0';

export interface LinkPreviewOptions {
  /** Only for tests, in test mode: pages on 127.0.0.1 may be read. */
  allowLoopback?: boolean;
  /** A shorter time limit, for tests. */
  timeLimitMs?: number;
}

/**
 * Keyed by store, so several servers in one process keep their own options, and an entry does not
 * keep its store alive. A store without an entry gets the defaults.
 */
const optionsByStore = new WeakMap<DevStore, LinkPreviewOptions>();

export function configureLinkPreview(store: DevStore, options: LinkPreviewOptions): void {
  optionsByStore.set(store, options);
}

const refused = new BlockList();
[
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.0.2.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['198.51.100.0', 24],
  ['203.0.113.0', 24],
  ['224.0.0.0', 4],
  ['240.0.0.0', 4],
].forEach(([net, prefix]) => refused.addSubnet(net as string, prefix as number, 'ipv4'));
[
  ['::', 128],
  ['::1', 128],
  ['fc00::', 7],
  ['fe80::', 10],
  ['ff00::', 8],
  ['2001:db8::', 32],
  // Teredo hides the IPv4 address it reaches; discard-only and NAT64 local-use ranges.
  ['2001::', 32],
  ['100::', 64],
  ['64:ff9b:1::', 48],
].forEach(([net, prefix]) => refused.addSubnet(net as string, prefix as number, 'ipv6'));

/**
 * Kept apart from `refused` so that the test flag lifts loopback alone and leaves the other ranges
 * refused.
 */
const loopback = new BlockList();
loopback.addSubnet('127.0.0.0', 8, 'ipv4');
loopback.addAddress('::1', 'ipv6');

/** The eight 16-bit groups of an IPv6 address (a dotted IPv4 tail counts as two). */
function ipv6Groups(address: string): number[] {
  let text = address;
  const dotted = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (dotted) {
    const [a, b, c, d] = dotted.slice(1).map(Number);
    text = `${text.slice(0, dotted.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  // Without `::` the tail is undefined and nothing is filled in. With it, zeros make up the eight
  // groups: 64:ff9b::7f00:1 has two on each side, so four are inserted.
  const [head, tail] = text.split('::');
  const part = (value: string | undefined) => (value ? value.split(':') : []);
  const groups = part(head);
  const rest = part(tail);
  const filler = tail === undefined ? [] : Array(8 - groups.length - rest.length).fill('0');
  return [...groups, ...filler, ...rest].map((group) => parseInt(group, 16));
}

const ipv4Of = (high: number, low: number) =>
  [high >> 8, high & 255, low >> 8, low & 255].join('.');

// IPv6 forms that carry an IPv4 address are judged as that address: mapped (::ffff:a.b.c.d),
// compatible (::a.b.c.d), NAT64 (64:ff9b::a.b.c.d) and 6to4 (2002:aabb:ccdd::).
function embeddedIpv4(address: string): string | undefined {
  // The text must already be a valid IPv6 address, which `plainAddress` ensures with `isIP`;
  // otherwise the group count could be wrong.
  const g = ipv6Groups(address);
  const zeros = (from: number, to: number) => g.slice(from, to).every((group) => group === 0);
  const mapped = zeros(0, 5) && g[5] === 0xffff;
  // :: and ::1 are no IPv4 address: they are judged as IPv6 addresses.
  const compatible = zeros(0, 6) && (g[6] !== 0 || g[7] > 1);
  if (mapped || compatible) return ipv4Of(g[6], g[7]);
  if (g[0] === 0x64 && g[1] === 0xff9b && zeros(2, 6)) return ipv4Of(g[6], g[7]);
  // Here the IPv4 address sits in the second and third groups: 2002:7f00:1:: gives 7f00 and 1,
  // which is 127.0.0.1.
  if (g[0] === 0x2002) return ipv4Of(g[1], g[2]);
  return undefined;
}

function plainAddress(address: string): { address: string; family: 'ipv4' | 'ipv6' } {
  if (isIP(address) !== 6) return { address, family: 'ipv4' };
  const ipv4 = embeddedIpv4(address);
  return ipv4 ? { address: ipv4, family: 'ipv4' } : { address, family: 'ipv6' };
}

export function isRefusedAddress(address: string, allowLoopback = false): boolean {
  const plain = plainAddress(address);
  if (allowLoopback && loopback.check(plain.address, plain.family)) return false;
  return refused.check(plain.address, plain.family);
}

/**
 * The route answers with `status` and puts the message in the reply's `error` field.
 */
class PreviewError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

// Name resolution that refuses a host when any of its addresses is refused.
function guardedLookup(allowLoopback: boolean): LookupFunction {
  return (hostname, options, callback) => {
    // `all` is forced on so that every address is judged, even when the caller wants one. The
    // connection then uses this same result, so no second lookup can yield a different address.
    dnsLookup(hostname, { ...options, all: true }, (error, addresses) => {
      if (error) return callback(error, '', 0);
      const list = addresses as unknown as LookupAddress[];
      if (list.length === 0 || list.some((a) => isRefusedAddress(a.address, allowLoopback))) {
        return callback(new PreviewError(403, 'address refused'), '', 0);
      }
      // The callback's shape follows what the caller asked for: the whole list, or one address
      // with its family.
      if ((options as { all?: boolean }).all) {
        return (callback as unknown as (e: null, a: LookupAddress[]) => void)(null, list);
      }
      callback(null, list[0].address, list[0].family);
    });
  };
}

interface Page {
  url: string;
  contentType: string;
  body: string;
}

function checkTarget(url: URL, allowLoopback: boolean): void {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new PreviewError(400, 'only http and https addresses');
  }
  // `URL` keeps the brackets round an IPv6 host, but `isIP` needs the bare address: [::1] becomes
  // ::1.
  const host = url.hostname.replace(/^\[|\]$/g, '');
  // Node does not call the `lookup` function for a literal IP, so such a host must be judged here.
  // A name passes and is judged when it is resolved.
  if (isIP(host) && isRefusedAddress(host, allowLoopback)) {
    throw new PreviewError(403, 'address refused');
  }
}

function getOnce(url: URL, allowLoopback: boolean, signal: AbortSignal): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    const client = url.protocol === 'https:' ? https : http;
    // Node's client does not follow redirects itself, so a 3xx answer returns to `fetchPage`,
    // which checks the next address first. The promise settles when the headers arrive, with the
    // body still unread.
    const request = client.get(
      url,
      {
        lookup: guardedLookup(allowLoopback),
        signal,
        headers: { 'user-agent': USER_AGENT, accept: 'text/html,application/xhtml+xml' },
      },
      resolve,
    );
    // A refusal from `guardedLookup` also arrives as this event, so its 403 reaches the route.
    request.on('error', reject);
  });
}

function readBody(response: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    response.on('data', (chunk: Buffer) => {
      // With 520000 bytes read, 4288 remain: a chunk of 16384 is cut to 4288, while `size` counts
      // all of it and so passes the limit.
      const room = MAX_PAGE_BYTES - size;
      chunks.push(chunk.subarray(0, Math.max(room, 0)));
      size += chunk.length;
      if (size >= MAX_PAGE_BYTES) {
        // Stops the rest of the download. The promise is settled in the same step, so an event
        // that follows cannot change the result.
        response.destroy();
        resolve(Buffer.concat(chunks).toString('utf8'));
      }
    });
    response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    response.on('error', reject);
  });
}

async function fetchPage(
  address: string,
  allowLoopback: boolean,
  timeLimitMs: number,
): Promise<Page> {
  // One signal serves all hops and the reading of the body, so the limit covers the whole chain
  // rather than each request.
  const signal = AbortSignal.timeout(timeLimitMs);
  let url = new URL(address);
  // Hop 0 is the first request, so five redirects mean at most six requests; a sixth redirect
  // leaves the loop and ends in the 502 below.
  for (let hop = 0; hop <= MAX_REDIRECTS; hop += 1) {
    checkTarget(url, allowLoopback);
    const response = await getOnce(url, allowLoopback, signal);
    const status = response.statusCode ?? 0;
    const location = response.headers.location;
    if (status >= 300 && status < 400 && location) {
      // An unread body would hold on to its connection, so it is drained.
      response.resume();
      // `Location` may be relative, so it is resolved against the current address. The next turn
      // checks the result before connecting.
      url = new URL(location, url);
      continue;
    }
    // A 3xx answer without a `Location` header ends here too.
    if (status < 200 || status >= 300) {
      response.resume();
      throw new PreviewError(502, `page answered ${status}`);
    }
    const contentType = String(response.headers['content-type'] ?? '');
    // A page that is not HTML is no failure: its body stays empty and the preview carries little
    // more than the address.
    const body = /html/i.test(contentType) ? await readBody(response) : '';
    if (!body) response.resume();
    return { url: url.toString(), contentType, body };
  }
  throw new PreviewError(502, 'too many redirects');
}

// ---- Reading the page

const TAG = /<(meta|link)\b([^>]*)>/gi;
const ATTRIBUTE = /([a-zA-Z_:][-a-zA-Z0-9_:.]*)\s*=\s*("([^"]*)"|'([^']*)'|([^\s"'>]+))/g;

function attributesOf(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of text.matchAll(ATTRIBUTE)) {
    // Groups 3, 4 and 5 are the double-quoted, single-quoted and bare values. `??` keeps an empty
    // quoted value, and a repeated attribute takes its last value.
    attributes[match[1].toLowerCase()] = match[3] ?? match[4] ?? match[5] ?? '';
  }
  return attributes;
}

function absolute(address: string, base: string): string | undefined {
  try {
    // Addresses, unlike titles, have `&amp;` decoded here, since `/i?a=1&amp;b=2` would otherwise
    // ask for a parameter named `amp;b`.
    const url = new URL(address.replace(/&amp;/g, '&'), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

function unique(list: (string | undefined)[]): string[] {
  // Duplicates go before the cut, so they use up none of the ten places; the order of first
  // appearance is kept.
  return [...new Set(list.filter((entry): entry is string => Boolean(entry)))].slice(0, MAX_LIST);
}

export interface PagePreview {
  url: string;
  title?: string;
  description?: string;
  images: string[];
  favicons: string[];
}

export function readPreview(page: Page): PagePreview {
  const metas: Record<string, string> = {};
  const images: (string | undefined)[] = [];
  const icons: (string | undefined)[] = [];
  const head = page.body;
  for (const match of head.matchAll(TAG)) {
    const attributes = attributesOf(match[2]);
    if (match[1].toLowerCase() === 'meta') {
      const key = (attributes.property ?? attributes.name ?? '').toLowerCase();
      const content = attributes.content;
      if (!key || content === undefined) continue;
      // Image tags are collected in page order, while for other keys the first tag wins.
      if (key === 'og:image' || key === 'twitter:image') images.push(absolute(content, page.url));
      else if (!(key in metas)) metas[key] = content;
    } else {
      const rel = (attributes.rel ?? '').toLowerCase().split(/\s+/);
      // `rel` is a list of words: "shortcut icon" contains `icon`, but "apple-touch-icon" is a
      // single different word and does not count.
      if (rel.includes('icon') && attributes.href) icons.push(absolute(attributes.href, page.url));
    }
  }
  const titleTag = /<title\b[^>]*>([\s\S]*?)<\/title>/i.exec(head)?.[1];
  const title = (metas['og:title'] ?? titleTag ?? '').replace(/\s+/g, ' ').trim();
  const description = (metas['og:description'] ?? metas.description ?? '')
    .replace(/\s+/g, ' ')
    .trim();
  // An HTML page that names no icon gets the conventional address at its own origin, without a
  // check that it exists. An empty body gets none.
  if (page.body && icons.length === 0) icons.push(absolute('/favicon.ico', page.url));
  return {
    url: page.url,
    title: title || undefined,
    description: description || undefined,
    images: unique(images),
    favicons: unique(icons),
  };
}

// ---- The route

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, OPTIONS',
  'access-control-allow-headers': `${TOKEN_HEADER}, content-type`,
};

function reply(response: ServerResponse, status: number, body: unknown): void {
  // The CORS headers go on errors as well, so that a web app on another origin can read the status
  // and message.
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...CORS });
  response.end(JSON.stringify(body));
}

export const linkPreviewRoute: Route = {
  prefix: LINK_PREVIEW_PREFIX,
  async handle(request, response, store) {
    // Browsers send a preflight without the token, so it must be answered before the sign-in
    // check.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS);
      response.end();
      return;
    }
    if (request.method !== 'GET') return reply(response, 405, { error: 'GET only' });
    // Node lowercases incoming header names, so the constant is lowercased to match.
    const token = request.headers[TOKEN_HEADER.toLowerCase()];
    const userId = store.userIdForToken(typeof token === 'string' ? token : undefined);
    if (userId === undefined) return reply(response, 401, { error: 'sign in first' });
    // `request.url` holds only path and query; the base just makes it parseable, and its host is
    // not used.
    const address = new URL(request.url ?? '/', 'http://localhost').searchParams.get('url');
    if (!address) return reply(response, 400, { error: 'no address' });
    let target: URL;
    try {
      target = new URL(address);
    } catch {
      return reply(response, 400, { error: 'unreadable address' });
    }
    const { allowLoopback = false, timeLimitMs = TIME_LIMIT_MS } = optionsByStore.get(store) ?? {};
    try {
      const page = await fetchPage(target.toString(), allowLoopback, timeLimitMs);
      reply(response, 200, readPreview(page));
    } catch (error) {
      // Time-outs, failed lookups and unreadable redirect addresses are no `PreviewError`, so they
      // answer 502.
      const status = error instanceof PreviewError ? error.status : 502;
      reply(response, status, { error: error instanceof Error ? error.message : 'failed' });
    }
  },
};
