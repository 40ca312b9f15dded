/*
 * Answers a coordinate lookup by checking the request in a fixed order: address and method (404),
 * key (401), parameters (400), and only then the search. A point inside a rough rectangle gets the
 * closest entry of the fixed list, and a point outside it gets an empty list with status 200. The
 * exported route ties the handler to its path prefix.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Route } from './route';

// Stand-in of the Korean regional-address service: coordinate to region name, with canned
// regions. The key is REGION_SERVICE_KEY from this process's environment, read per request.
export const REGION_SERVICE_PREFIX = '/kakao/';
const COORD_TO_REGION_PATH = '/kakao/geo/coord2regioncode.json';

interface CannedRegion {
  code: string;
  depths: [string, string, string];
  lat: number;
  lng: number;
}

const REGIONS: CannedRegion[] = [
  { code: '1114010300', depths: ['서울특별시', '중구', '태평로1가'], lat: 37.5665, lng: 126.978 },
  { code: '2635010500', depths: ['부산광역시', '해운대구', '우동'], lat: 35.1631, lng: 129.1635 },
  {
    code: '5011010400',
    depths: ['제주특별자치도', '제주시', '이도이동'],
    lat: 33.4996,
    lng: 126.5312,
  },
];

const inKorea = (lat: number, lng: number) => lat >= 33 && lat <= 39 && lng >= 124 && lng <= 132;

function nearest(lat: number, lng: number): CannedRegion {
  // Squared degrees are enough to rank the regions, so no root is taken. For 35.16, 129.16 the
  // second entry differs by 0.0031 and 0.0035 degrees and wins clearly.
  const distance = (region: CannedRegion) => (region.lat - lat) ** 2 + (region.lng - lng) ** 2;
  // On a tie the earlier entry stays. Without a start value reduce throws on an empty list, so
  // REGIONS needs at least one entry.
  return REGIONS.reduce((best, region) => (distance(region) < distance(best) ? region : best));
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

function authorised(request: IncomingMessage): boolean {
  const key = process.env.REGION_SERVICE_KEY ?? '';
  const header = request.headers.authorization ?? '';
  // With no key configured, every request is refused; otherwise a bare "KakaoAK " header would
  // match an empty key.
  return key !== '' && sameText(header, `KakaoAK ${key}`);
}

function coordinate(text: string | null): number {
  // Number(null) and Number('') are both 0, a valid coordinate, so missing and blank values become
  // NaN and end in a 400.
  return text === null || text.trim() === '' ? NaN : Number(text);
}

function documentsFor(lng: number, lat: number) {
  if (!inKorea(lat, lng)) return [];
  const region = nearest(lat, lng);
  const [first, second, third] = region.depths;
  const document = (regionType: string) => ({
    region_type: regionType,
    code: region.code,
    address_name: `${first} ${second} ${third}`,
    region_1depth_name: first,
    region_2depth_name: second,
    region_3depth_name: third,
    region_4depth_name: '',
    x: region.lng,
    y: region.lat,
  });
  // Both documents describe the same region and differ in region_type alone; x and y are the
  // region's own point, not the one asked for.
  return [document('B'), document('H')];
}

function handle(request: IncomingMessage, response: ServerResponse): void {
  // request.url holds just the path and query, so URL needs a base; its host plays no part in the
  // result.
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  if (request.method !== 'GET' || url.pathname !== COORD_TO_REGION_PATH) {
    sendJson(response, 404, { errorType: 'NotFound', message: 'unknown address' });
    return;
  }
  if (!authorised(request)) {
    sendJson(response, 401, { errorType: 'AccessDeniedError', message: 'wrong appKey format' });
    return;
  }
  const params = url.searchParams;
  const lng = coordinate(params.get('x'));
  const lat = coordinate(params.get('y'));
  const wgs84 = ['input_coord', 'output_coord'].every((name) => params.get(name) === 'WGS84');
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || !wgs84) {
    sendJson(response, 400, { errorType: 'InvalidArgument', message: 'x, y and WGS84 expected' });
    return;
  }
  const documents = documentsFor(lng, lat);
  sendJson(response, 200, { meta: { total_count: documents.length }, documents });
}

export const regionServiceRoute: Route = { prefix: REGION_SERVICE_PREFIX, handle };
