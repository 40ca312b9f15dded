import { getDistance } from 'geolib';

// The fields of a location record that a distance reads.
export type LatLngPlace = { lat?: number | string | null; lng?: number | string | null };

// A missing coordinate is null, undefined or no number; 0 is a real one (the equator, the prime
// meridian).
function coordinate(value: unknown): number | undefined {
  const number = typeof value === 'string' ? Number.parseFloat(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

function point(place: LatLngPlace | null | undefined) {
  const latitude = coordinate(place?.lat);
  const longitude = coordinate(place?.lng);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

// The short distance text under a club's place: whole metres up to 1000, else whole kilometres.
// Units are the same in every language.
export function getDistanceFromLatLonInKm(
  from: LatLngPlace | null | undefined,
  to: LatLngPlace | null | undefined,
): string {
  const start = point(from);
  const end = point(to);
  if (!start || !end) return '';
  const metres = getDistance(start, end, 1);
  return metres > 1000 ? `${Math.round(metres / 1000)} km` : `${metres} m`;
}
