/*
 * Looks up the name of a coordinate at a regional-address web service. GetLocationAddress first
 * checks the device country, the coordinate and the key, and only then lets fetchRegion send the
 * URL built by regionUrl. A refused, failed or timed-out request ends as a log line and undefined,
 * so callers see one kind of "no name".
 */
import { getDeviceCountry } from '../platform/deviceFacts';
import { getConfig } from '../platform/config';
import { DebugLog, ErrorMessage } from './DebugLog';

// Only devices in Korea ask the regional-address service for a place's name.
const REGION_COUNTRY = 'KR';
const REQUEST_TIME_LIMIT_MS = 10000;
/**
 * A null or empty country counts as US and so gets no name; upper-casing lets 'kr' match 'KR'.
 */
const deviceCountry = () => (getDeviceCountry() || 'US').toUpperCase();

interface RegionReply {
  documents?: { address_name?: unknown }[];
}

function regionUrl(latitude: number, longitude: number): string {
  const query = new URLSearchParams({
    x: String(longitude),
    y: String(latitude),
    input_coord: 'WGS84',
    output_coord: 'WGS84',
    lang: 'ko',
  });
  return `${getConfig().REGION_SERVICE_URL}/geo/coord2regioncode.json?${query}`;
}

async function fetchRegion(latitude: number, longitude: number): Promise<RegionReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    const response = await fetch(regionUrl(latitude, longitude), {
      headers: {
        Accept: 'application/json',
        Authorization: `KakaoAK ${getConfig().REGION_SERVICE_KEY}`,
      },
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`region service answered ${response.status}`);
    // Awaited inside the try, so the timer keeps running until the body is read and a stalled body
    // is aborted too.
    return (await response.json()) as RegionReply;
  } finally {
    clearTimeout(timer);
  }
}

// The region name of a coordinate, on a device whose country is KR; no value elsewhere, and
// none when the service fails or does not answer in time.
export async function GetLocationAddress(
  latitude: number,
  longitude: number,
): Promise<string | undefined> {
  if (deviceCountry() !== REGION_COUNTRY) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (!getConfig().REGION_SERVICE_KEY) {
    DebugLog('region service: no key in the build settings');
    return undefined;
  }
  try {
    // An empty documents list gives undefined here, and since the reply is cast without a check,
    // the type is tested below.
    const name = (await fetchRegion(latitude, longitude)).documents?.[0]?.address_name;
    return typeof name === 'string' && name !== '' ? name : undefined;
  } catch (error) {
    DebugLog('region service: request failed', ErrorMessage(error));
    return undefined;
  }
}
