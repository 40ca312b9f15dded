/*
 * Answers requests under one path prefix with data computed from the request itself; no list of
 * photos is kept. `handle` tries its cases in a fixed order: preflight and pictures first, then
 * the method and key checks, then downloads, searches and random photos. The state kept between
 * requests is the list of download events and the number of the last random batch, both held for
 * as long as the process runs.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Route } from './route';
import { sameSecret, sendServiceJson } from './serviceReply';

// Stand-in of the stock-photo service: keyword search (pages of up to 100), random featured
// photos and the download event, over generated photos whose addresses are served here as
// small pictures. When STOCK_PHOTO_KEY is set in this process's environment, requests must carry
// it as "Authorization: Client-ID <key>"; without it any key is taken. A search for "!error"
// answers 500, one for "!malformed" a body that is no JSON. Download events are recorded.
export const STOCK_PHOTO_PREFIX = '/stock/';
const SEARCH_PATH = '/stock/search/photos';
const RANDOM_PATH = '/stock/photos/random';
const DOWNLOAD_PATH = /^\/stock\/photos\/([\w-]+)\/download$/;
/**
 * Ids may hold letters, digits, underscores and dashes, which covers the ones `search` and
 * `random` make.
 */
const PICTURE_PATH = /^\/stock\/picture\/([\w-]+)\.(regular|small)\.svg$/;

/**
 * Sent with each answer, errors included, because a browser page from another origin could not
 * read the answer without it.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, OPTIONS',
  'access-control-allow-headers': 'authorization, accept-version',
};

// Words with canned totals; any other word finds 30 photos.
const TOTALS: Record<string, number> = { mountain: 1000, sea: 3, nothing: 0 };
const DEFAULT_TOTAL = 30;
const MAX_PAGE = 100;

/**
 * Photo ids in the order they came, repeats included; nothing in this module empties it.
 */
export const downloadEvents: string[] = [];

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  sendServiceJson(response, status, body, CORS);
}

function authorised(request: IncomingMessage): boolean {
  // Read on each request, so a change to the variable takes effect without a restart.
  const key = process.env.STOCK_PHOTO_KEY ?? '';
  if (key === '') return true;
  // A missing header is compared as an empty string and fails, as the expected value has at least
  // its prefix.
  return sameSecret(request.headers.authorization ?? '', `Client-ID ${key}`);
}

function photo(origin: string, id: string, n: number) {
  // Built on the origin the client called, so the picture is fetched from the same host and port.
  const picture = (size: string) => `${origin}${STOCK_PHOTO_PREFIX}picture/${id}.${size}.svg`;
  return {
    id,
    color: n % 2 === 0 ? '#3C6E71' : '#D9A441',
    urls: { regular: picture('regular'), small: picture('small') },
    user: { name: `Photographer ${n}`, links: { html: `https://photos.example/@p${n}` } },
    links: { download_location: `https://stock.example/photos/${id}/download?ixid=${n}` },
  };
}

/**
 * Makes a query fit for an id: each run of other characters becomes one dash, so "Snow & Ice"
 * gives "snow-ice". An empty query gives "x".
 */
const slug = (word: string) =>
  word
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, 40) || 'x';

function search(origin: string, params: URLSearchParams, response: ServerResponse): void {
  const query = (params.get('query') ?? '').trim();
  if (query === '!error') return sendJson(response, 500, { errors: ['Internal error'] });
  if (query === '!malformed') {
    response.writeHead(200, { 'content-type': 'text/html', ...CORS });
    response.end('<html>not json</html>');
    return;
  }
  // With `??` the total of 0 for "nothing" stands; `||` would turn it into 30.
  const total = TOTALS[query.toLowerCase()] ?? DEFAULT_TOTAL;
  const page = Math.max(1, Number(params.get('page')) || 1);
  // A missing, zero or unreadable size gives 10, a negative one 1, and 500 is cut to 100.
  const perPage = Math.min(MAX_PAGE, Math.max(1, Number(params.get('per_page')) || 10));
  const first = (page - 1) * perPage;
  // For "sea" with 3 photos and 2 per page, page 2 starts at 2 and holds one photo, "sea-2". Page
  // 3 starts at 4, past the end, and the outer `Math.max` makes its count 0 instead of -1.
  const count = Math.max(0, Math.min(perPage, total - first));
  const results = Array.from({ length: count }, (_, i) =>
    photo(origin, `${slug(query)}-${first + i}`, first + i),
  );
  sendJson(response, 200, { total, total_pages: Math.ceil(total / perPage), results });
}

/**
 * Goes into each id, so two calls never share photos: "random-1-0" is followed by "random-2-0".
 */
let randomBatch = 0;
function random(origin: string, params: URLSearchParams, response: ServerResponse): void {
  const count = Math.min(MAX_PAGE, Math.max(1, Number(params.get('count')) || 1));
  randomBatch += 1;
  const batch = randomBatch;
  sendJson(
    response,
    200,
    Array.from({ length: count }, (_, i) => photo(origin, `random-${batch}-${i}`, i)),
  );
}

/**
 * The id is written into the SVG as it stands; `PICTURE_PATH` has already limited its characters.
 */
function picture(id: string, size: string, response: ServerResponse): void {
  const [width, height] = size === 'small' ? [400, 200] : [1080, 540];
  response.writeHead(200, { 'content-type': 'image/svg+xml', ...CORS });
  response.end(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#3C6E71"/><text x="20" y="60" font-size="40" fill="#fff">${id}</text></svg>`,
  );
}

function handle(request: IncomingMessage, response: ServerResponse): void {
  const url = new URL(request.url ?? '/', `http://${request.headers.host ?? '127.0.0.1'}`);
  // Comes before the key check because browsers send a preflight without the authorization header.
  if (request.method === 'OPTIONS') {
    response.writeHead(204, CORS);
    response.end();
    return;
  }
  const shown = PICTURE_PATH.exec(url.pathname);
  // Also ahead of the key check: an image element loading the address sends no key.
  if (request.method === 'GET' && shown) return picture(shown[1], shown[2], response);
  if (request.method !== 'GET') return sendJson(response, 405, { errors: ['Method not allowed'] });
  if (!authorised(request)) return sendJson(response, 401, { errors: ['OAuth error'] });
  const download = DOWNLOAD_PATH.exec(url.pathname);
  if (download) {
    // Recorded only after the key check, so a request answered with 401 leaves no event.
    downloadEvents.push(download[1]);
    return sendJson(response, 200, {
      url: `${url.origin}${STOCK_PHOTO_PREFIX}picture/${download[1]}.regular.svg`,
    });
  }
  if (url.pathname === SEARCH_PATH) return search(url.origin, url.searchParams, response);
  if (url.pathname === RANDOM_PATH) return random(url.origin, url.searchParams, response);
  sendJson(response, 404, { errors: ['Not found'] });
}

export const stockPhotoServiceRoute: Route = { prefix: STOCK_PHOTO_PREFIX, handle };
