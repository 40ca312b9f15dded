import { getArgumentExceptObject, getValidJsonRecord } from '../helpers';
import { keyValueStorage } from '../platform/keyValueStorage';
import { DebugLog, ErrorMessage } from './DebugLog';

// Recent places per club: club id (as text) to place records, newest first.
export const PREV_LOCATION_LIST_KEY = 'PREV_LOCATION_LIST';

export type PlaceRecord = Record<string, unknown>;
type PlaceMap = Record<string, PlaceRecord[]>;

let placeMap: PlaceMap | undefined;
let loading: Promise<PlaceMap> | undefined;

async function readStoredMap(): Promise<PlaceMap> {
  try {
    const text = await keyValueStorage.getItem(PREV_LOCATION_LIST_KEY);
    if (!text) return {};
    const parsed = getValidJsonRecord(text);
    if (parsed) return parsed as PlaceMap;
    DebugLog('recent places: stored text is not a JSON object, starting empty');
  } catch (error) {
    DebugLog('recent places: read failed, starting empty', ErrorMessage(error));
  }
  return {};
}

// The stored map is read once, before the first read or add, so an add never replaces the
// places of other clubs and later reads never drop unsaved adds.
function loadedMap(): Promise<PlaceMap> {
  if (placeMap) return Promise.resolve(placeMap);
  loading ??= readStoredMap().then((stored) => {
    placeMap = stored;
    return stored;
  });
  return loading;
}

export async function GetPrevLocationList(
  clubId: number | string,
): Promise<PlaceRecord[] | undefined> {
  const list = (await loadedMap())[String(clubId)];
  return Array.isArray(list) && list.length > 0 ? list : undefined;
}

export async function AddLocationToList(
  clubId: number | string | null | undefined,
  location: object | null | undefined,
  save = true,
): Promise<void> {
  if (clubId === undefined || clubId === null || !location) return;
  const map = await loadedMap();
  const key = String(clubId);
  if (!Array.isArray(map[key])) map[key] = [];
  map[key].unshift(getArgumentExceptObject(location) as PlaceRecord);
  if (!save) return;
  keyValueStorage
    .setItem(PREV_LOCATION_LIST_KEY, JSON.stringify(map))
    .catch((error: unknown) => DebugLog('recent places: write failed', ErrorMessage(error)));
}

// Sign-out: the next user of the device never sees the previous user's places.
export async function ClearPrevLocationList(): Promise<void> {
  const map = await loadedMap();
  Object.keys(map).forEach((key) => delete map[key]);
  try {
    await keyValueStorage.removeItem(PREV_LOCATION_LIST_KEY);
  } catch (error) {
    DebugLog('recent places: clear failed', ErrorMessage(error));
  }
}
