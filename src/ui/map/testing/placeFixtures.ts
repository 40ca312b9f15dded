import { AddLocationToList } from '../../../data/prevLocationList';

// Remembered places for the map picker's tests.

export const placeRecord = (n: number) => ({
  latitude: 37 + n / 100,
  longitude: 127,
  locationId: `place-${n}`,
  locationName: `Place ${n}`,
  address1: `${n} Main street`,
  address2: '',
  phoneNumber: '',
  snapShotUri: `tolvek_170000000000${n}_2`,
});

// Places 1 to `count` for the club, place 1 newest.
export async function rememberPlaces(clubId: number, count: number): Promise<void> {
  for (let n = count; n >= 1; n -= 1) await AddLocationToList(clubId, placeRecord(n));
}
