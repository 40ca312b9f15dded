/*
 * Answers two GET paths, text search and reverse geocoding, from a fixed list of places. The
 * exported route hands each request to handle, which checks method and path, then the key, and
 * passes the query parameters on to search or geocode. Both take the places that fit, shape them
 * in the language asked for and reply through answer. Nothing is kept between requests. As a rule
 * a problem is told by the body's status field under HTTP 200; only an unserved request and the
 * played HTTP error use another code.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Route } from './route';

// Stand-in of the maps web service: place text search and reverse geocoding over canned
// places in Korea. When PLACES_KEY is set in this process's environment, requests must carry
// it as `key`; without it any key is taken. Some inputs play the service's failures (see
// README.md).
export const PLACES_SERVICE_PREFIX = '/maps/api/';
const SEARCH_PATH = '/maps/api/place/textsearch/json';
const GEOCODE_PATH = '/maps/api/geocode/json';

interface CannedPlace {
  placeId: string;
  name: { en: string; ko: string };
  address: { en: string; ko: string };
  lat: number;
  lng: number;
}

/**
 * Results keep the order of this list, so moving an entry changes what a search with several hits
 * returns first.
 */
export const CANNED_PLACES: CannedPlace[] = [
  {
    placeId: 'canned-seoul-city-hall',
    name: { en: 'Seoul City Hall', ko: '서울특별시청' },
    address: {
      en: '110 Sejong-daero, Jung-gu, Seoul, South Korea',
      ko: '대한민국 서울특별시 중구 세종대로 110',
    },
    lat: 37.5663,
    lng: 126.9779,
  },
  {
    placeId: 'canned-gyeongbokgung',
    name: { en: 'Gyeongbokgung Palace', ko: '경복궁' },
    address: {
      en: '161 Sajik-ro, Jongno-gu, Seoul, South Korea',
      ko: '대한민국 서울특별시 종로구 사직로 161',
    },
    lat: 37.5796,
    lng: 126.977,
  },
  {
    placeId: 'canned-seoul-forest',
    name: { en: 'Seoul Forest Park', ko: '서울숲' },
    address: {
      en: '273 Ttukseom-ro, Seongdong-gu, Seoul, South Korea',
      ko: '대한민국 서울특별시 성동구 뚝섬로 273',
    },
    lat: 37.5444,
    lng: 127.0374,
  },
  {
    placeId: 'canned-olympic-park',
    name: { en: 'Olympic Park', ko: '올림픽공원' },
    address: {
      en: '424 Olympic-ro, Songpa-gu, Seoul, South Korea',
      ko: '대한민국 서울특별시 송파구 올림픽로 424',
    },
    lat: 37.5202,
    lng: 127.1214,
  },
  {
    placeId: 'canned-haeundae-beach',
    name: { en: 'Haeundae Beach', ko: '해운대해수욕장' },
    address: {
      en: 'Udong, Haeundae-gu, Busan, South Korea',
      ko: '대한민국 부산광역시 해운대구 우동',
    },
    lat: 35.1587,
    lng: 129.1604,
  },
];

// Inputs that play the service's failures, for tests of the app's handling.
export const FAILING_QUERIES = {
  httpError: '!error',
  malformed: '!malformed',
  noResults: '!noresults',
  denied: '!denied',
};

type Language = 'en' | 'ko';

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    // The web build runs on another origin.
    'access-control-allow-origin': '*',
  });
  response.end(JSON.stringify(body));
}

/**
 * timingSafeEqual throws when its buffers differ in length, so the lengths are compared first, in
 * bytes rather than characters.
 */
function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The environment is read on each request, so a changed key applies at once. A request without a
 * key counts as sending an empty one, which fails against a key that is set.
 */
function authorised(params: URLSearchParams): boolean {
  const key = process.env.PLACES_KEY ?? '';
  return key === '' || sameText(params.get('key') ?? '', key);
}

/**
 * Only the start of the tag counts: "ko", "KO" and "ko-KR" give Korean, while a missing or
 * different language gives English.
 */
function languageOf(params: URLSearchParams): Language {
  return (params.get('language') ?? '').toLowerCase().startsWith('ko') ? 'ko' : 'en';
}

function searchResult(place: CannedPlace, language: Language) {
  return {
    place_id: place.placeId,
    name: place.name[language],
    formatted_address: place.address[language],
    geometry: { location: { lat: place.lat, lng: place.lng } },
  };
}

/**
 * Each word must occur somewhere in the place's texts, but different words may hit different ones.
 * "seoul park" finds Olympic Park through "Seoul" in its address and "Park" in its name. Both
 * languages are searched whatever language the answer uses.
 */
function matches(place: CannedPlace, query: string): boolean {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  const texts = [...Object.values(place.name), ...Object.values(place.address)].map((text) =>
    text.toLowerCase(),
  );
  return words.every((word) => texts.some((text) => text.includes(word)));
}

// Answers the failure a trigger input plays; false for an ordinary input.
function playFailure(response: ServerResponse, input: string): boolean {
  // Triggers must match exactly, including case.
  if (input === FAILING_QUERIES.httpError) {
    sendJson(response, 500, { status: 'UNKNOWN_ERROR' });
  } else if (input === FAILING_QUERIES.malformed) {
    // Written without sendJson because the body must not be JSON. It repeats the cross-origin
    // header so that a browser app can read the body and reach its own parsing.
    response.writeHead(200, { 'content-type': 'text/html', 'access-control-allow-origin': '*' });
    response.end('<html>not json</html>');
  } else if (input === FAILING_QUERIES.noResults) {
    // This body has neither status nor results, unlike the ZERO_RESULTS reply of an ordinary
    // search without hits.
    sendJson(response, 200, { html_attributions: [] });
  } else if (input === FAILING_QUERIES.denied) {
    sendJson(response, 200, { status: 'REQUEST_DENIED', error_message: 'denied', results: [] });
  } else {
    return false;
  }
  // True means the response has already ended, so the caller must return without writing again.
  return true;
}

function answer(response: ServerResponse, results: unknown[]): void {
  sendJson(response, 200, { status: results.length > 0 ? 'OK' : 'ZERO_RESULTS', results });
}

function search(params: URLSearchParams, response: ServerResponse): void {
  const query = params.get('query') ?? '';
  if (query === '') {
    sendJson(response, 200, { status: 'INVALID_REQUEST', results: [] });
    return;
  }
  if (playFailure(response, query)) return;
  const language = languageOf(params);
  answer(
    response,
    CANNED_PLACES.filter((place) => matches(place, query)).map((place) =>
      searchResult(place, language),
    ),
  );
}

// Points on land near a canned place get that place's address; anywhere else (the sea, other
// countries) has none. Latitudes beyond ±80 play failures: above 80 an error, below -80 a
// body that is no JSON.
function geocode(params: URLSearchParams, response: ServerResponse): void {
  // "37.5,127" becomes 37.5 and 127. "north" becomes NaN with no second number, and an empty value
  // leaves lng undefined, so the check below refuses both.
  const [lat, lng] = (params.get('latlng') ?? '').split(',').map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
    sendJson(response, 200, { status: 'INVALID_REQUEST', results: [] });
    return;
  }
  // Given one of its own triggers, playFailure sends the reply and returns true, so the request
  // ends here. Exactly 80 is still an ordinary latitude.
  if (lat > 80 && playFailure(response, FAILING_QUERIES.httpError)) return;
  if (lat < -80 && playFailure(response, FAILING_QUERIES.malformed)) return;
  const language = languageOf(params);
  // Near means less than 0.1 degrees away on both axes, so one point can have several addresses:
  // 37.5663,126.9779 gets City Hall, Gyeongbokgung and Seoul Forest, but not Olympic Park, whose
  // longitude is 0.1435 away.
  const near = CANNED_PLACES.filter(
    (place) => Math.abs(place.lat - lat) < 0.1 && Math.abs(place.lng - lng) < 0.1,
  );
  answer(
    response,
    near.map((place) => ({ formatted_address: place.address[language], place_id: place.placeId })),
  );
}

function handle(request: IncomingMessage, response: ServerResponse): void {
  // request.url holds only the path and query, and URL needs a base to parse them; the host given
  // here is never used.
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  const known = url.pathname === SEARCH_PATH || url.pathname === GEOCODE_PATH;
  // Checked before the key, so an unserved path is a 404 whatever key it carries.
  if (request.method !== 'GET' || !known) {
    sendJson(response, 404, { status: 'NOT_FOUND' });
    return;
  }
  if (!authorised(url.searchParams)) {
    sendJson(response, 200, {
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
      results: [],
    });
    return;
  }
  if (url.pathname === SEARCH_PATH) search(url.searchParams, response);
  else geocode(url.searchParams, response);
}

export const placesServiceRoute: Route = { prefix: PLACES_SERVICE_PREFIX, handle };
