import { DebugLog, ErrorMessage } from '../../data/DebugLog';
import { getConfig } from '../../platform/config';
import { getDeviceCountry, getPreferredLanguage } from '../../platform/deviceFacts';

// One text-search result of the places service, as far as the app reads it.
export type PlaceResult = {
  place_id?: string;
  name?: string;
  formatted_address?: string;
  geometry?: { location?: { lat?: number; lng?: number } };
};

// One reverse-geocoding result.
export type AddressResult = { formatted_address?: string };

export type PlacesClientOptions = {
  key?: string;
  // The service's API root, ".../maps/api", without a trailing slash.
  baseUrl?: string;
  language?: string;
  timeoutMs?: number;
};

type QueryField = [string, string];

const SEARCH_PATH = '/place/textsearch/json';
const GEOCODE_PATH = '/geocode/json';
const SEARCH_FIELDS = ['geometry', 'formatted_address', 'name'];
// The service reports refusals and quota errors in `status`, beside an empty list.
const ANSWERED = new Set(['OK', 'ZERO_RESULTS']);
const REQUEST_TIMEOUT_MS = 15000;

function queryString(fields: QueryField[]): string {
  return fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

// The device's locale tag, such as "ko-KR".
function deviceLocaleTag(): string {
  const country = getDeviceCountry();
  return country ? `${getPreferredLanguage()}-${country}` : getPreferredLanguage();
}

// The list of a reply, or nothing for a reply that is no answer: a refusal, an error, or a
// body without a results list. The key is in the URL, so neither is ever logged.
function resultsOf<T>(reply: unknown, what: string): T[] | undefined {
  const { results, status } = (reply ?? {}) as { results?: unknown; status?: unknown };
  if (status !== undefined && !ANSWERED.has(String(status))) {
    DebugLog(`places ${what}: refused`, String(status));
    return undefined;
  }
  if (!Array.isArray(results)) {
    DebugLog(`places ${what}: reply without results`);
    return undefined;
  }
  return results as T[];
}

// Client of the maps web service's place text search and reverse geocoding. `search` and
// `getAddress` resolve with the service's list, or with nothing when the request failed or
// the reply held no list; they never hang past the time limit.
export class PlacesClient {
  readonly key: string;
  readonly baseUrl: string;
  readonly language: string;
  private readonly timeoutMs: number;

  constructor(options: PlacesClientOptions = {}) {
    this.key = options.key ?? '';
    this.baseUrl = (options.baseUrl ?? '').replace(/\/+$/, '');
    this.language = options.language ?? deviceLocaleTag();
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  async request(url: unknown): Promise<unknown> {
    if (typeof url !== 'string' || url === '') throw new Error('Invalid request URL.');
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const response = await fetch(url, { method: 'GET', signal: controller.signal });
      if (!response.ok) throw new Error(`places service answered ${response.status}`);
      return await response.json();
    } finally {
      clearTimeout(timer);
    }
  }

  async search(
    query: unknown,
    extra: Record<string, string> = {},
  ): Promise<PlaceResult[] | undefined> {
    if (typeof query !== 'string' || query === '') throw new Error('Invalid input string given.');
    const fields: QueryField[] = [
      ['query', query],
      ['key', this.key],
      ['language', this.language],
      ...SEARCH_FIELDS.map((field, index): QueryField => [`fields[${index}]`, field]),
      ...Object.entries(extra),
    ];
    return this.fetchResults<PlaceResult>(SEARCH_PATH, fields, 'search');
  }

  async getAddress(point: {
    latitude: number;
    longitude: number;
  }): Promise<AddressResult[] | undefined> {
    const fields: QueryField[] = [
      ['language', this.language],
      ['key', this.key],
      ['latlng', `${point.latitude},${point.longitude}`],
    ];
    return this.fetchResults<AddressResult>(GEOCODE_PATH, fields, 'address');
  }

  private async fetchResults<T>(
    path: string,
    fields: QueryField[],
    what: string,
  ): Promise<T[] | undefined> {
    try {
      const reply = await this.request(`${this.baseUrl}${path}?${queryString(fields)}`);
      return resultsOf<T>(reply, what);
    } catch (error) {
      DebugLog(`places ${what}: failed`, ErrorMessage(error));
      return undefined;
    }
  }
}

let shared: PlacesClient | undefined;

// The app's one client, on the build settings in force.
export function GetPlacesClient(): PlacesClient {
  const { PLACES_KEY = '', PLACES_URL = '' } = getConfig();
  const current = shared;
  if (current && current.key === PLACES_KEY && current.baseUrl === PLACES_URL.replace(/\/+$/, '')) {
    return current;
  }
  shared = new PlacesClient({ key: PLACES_KEY, baseUrl: PLACES_URL });
  return shared;
}
