/*
 * Exercises the per-club recent places both through the module's functions and through the JSON
 * kept under its storage key. The module reads storage once and then answers from memory, so every
 * test loads it afresh. An add starts its write without awaiting it, which is why tests that look
 * at storage afterwards let a `setImmediate` turn pass first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type Places = typeof import('./prevLocationList');
const KEY = 'PREV_LOCATION_LIST';

/**
 * A separate module registry starts with no `placeMap` and no `loading` promise, so the next read
 * or add goes to storage again.
 */
function restart(): Places {
  let places: Places | undefined;
  jest.isolateModules(() => {
    places = require('./prevLocationList');
  });
  return places as Places;
}

const place = (name: string) => ({
  locationName: name,
  latitude: 37.5,
  longitude: 127,
  snapShotUri: 'snap',
});

beforeEach(() => AsyncStorage.clear());

test('an add before any read keeps the other clubs’ stored places', async () => {
  // The add for club 1 must load this map first; otherwise its write, which replaces the whole
  // value, would leave club 1 alone.
  await AsyncStorage.setItem(KEY, JSON.stringify({ 2: [place('B')] }));
  const places = restart();
  await places.AddLocationToList(1, place('A'));
  await new Promise((resolve) => setImmediate(resolve));
  expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? '{}')).toEqual({
    1: [place('A')],
    2: [place('B')],
  });
  expect(await places.GetPrevLocationList(2)).toEqual([place('B')]);
});

test('the same place twice stands twice, newest first, as plain copies', async () => {
  const places = restart();
  class Place {
    locationName = 'A';
    nested = { x: 1 };
  }
  await places.AddLocationToList(1, new Place());
  await places.AddLocationToList(1, { ...place('A'), latitude: 1 });
  const list = await places.GetPrevLocationList('1');
  // The later add stands in front, and the copy of the class instance has lost its object-valued
  // `nested` field.
  expect(list).toEqual([{ ...place('A'), latitude: 1 }, { locationName: 'A' }]);
  expect(list?.[1]).not.toBeInstanceOf(Place);
});

test('unsaved adds are kept in memory, and a club without places gives no value', async () => {
  const places = restart();
  await places.AddLocationToList(1, place('A'), false);
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
  expect(await places.GetPrevLocationList(1)).toEqual([place('A')]);
  expect(await places.GetPrevLocationList(3)).toBeUndefined();
});

test('nothing is added without a club id or a place, and broken storage starts empty', async () => {
  await AsyncStorage.setItem(KEY, '{broken');
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const places = restart();
  // Both adds return before storage is touched, so the broken text is first met by the read below,
  // which falls back to an empty map.
  await places.AddLocationToList(undefined, place('A'));
  await places.AddLocationToList(1, null);
  expect(await places.GetPrevLocationList(1)).toBeUndefined();
  log.mockRestore();
});

test('places survive a restart', async () => {
  await restart().AddLocationToList(5, place('A'));
  await new Promise((resolve) => setImmediate(resolve));
  expect(await restart().GetPrevLocationList(5)).toEqual([place('A')]);
});

test('clearing drops every club’s places, in memory and after a restart', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify({ 2: [place('B')] }));
  const places = restart();
  await places.AddLocationToList(1, place('A'));

  await places.ClearPrevLocationList();

  expect(await places.GetPrevLocationList(1)).toBeUndefined();
  expect(await places.GetPrevLocationList(2)).toBeUndefined();
  // The add's write was started but not awaited, so it gets a turn to settle before the restarted
  // module reads the key.
  await new Promise((resolve) => setImmediate(resolve));
  expect(await restart().GetPrevLocationList(2)).toBeUndefined();
});
