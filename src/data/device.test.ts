/*
 * Exercises the push identity, the push switch and the start-up location with controlled platform
 * answers. The device location and userProfile are shared by all tests, so the hooks empty the
 * location fields before each test and reset the platform settings after it. A location test sets
 * the country, permission, position or region name first, runs InitDeviceLocation, then looks at
 * the device location, the profile or the recorded platform calls.
 */
import { resetDeviceFacts, setDeviceCountry } from '../platform/__mocks__/deviceFacts';
import {
  locationCalls,
  resetLocation,
  setDevicePosition,
  setLocationPermission,
} from '../platform/__mocks__/location';
import {
  GetDeviceID,
  GetDeviceLocation,
  InitDeviceLocation,
  IsPushNotificationEnabled,
  POSITION_MAXIMUM_AGE_MS,
  POSITION_TIME_LIMIT_MS,
  SetDeviceID,
  SetPushNotificationEnable,
} from './device';
import { GetLocationAddress } from './locationAddress';
import { userProfile } from './stores/UserProfileStore';

jest.mock('./locationAddress', () => ({ GetLocationAddress: jest.fn() }));

const regionName = jest.mocked(GetLocationAddress);
/**
 * GetDeviceLocation returns the live record, so this one reference shows whatever
 * InitDeviceLocation fills in later.
 */
const location = GetDeviceLocation();
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The reset also drops the resolved value of an earlier test; a test that sets none gets
  // undefined, which becomes an empty name.
  regionName.mockReset();
  // Written into the same object, because the device module keeps its own reference to it.
  Object.assign(location, { cca2: '', name: '', lat: undefined, lng: undefined });
  userProfile.location = undefined;
  userProfile.changedProfile = {};
});

afterEach(() => {
  resetLocation();
  resetDeviceFacts();
  log.mockRestore();
  jest.useRealTimers();
});

describe('push identity', () => {
  // This has to run before the SetDeviceID test: the hooks do not restore the id and type kept in
  // the module.
  test('before push registration the id is "0000" of a "simulator"', () => {
    expect(GetDeviceID()).toEqual({ deviceId: '0000', deviceType: 'simulator' });
  });

  test('SetDeviceID keeps the token and redraws the my-clubs tab', () => {
    const tab = { forceUpdate: jest.fn() };
    userProfile.setItemPresenterReference({ reference: tab, componentName: 'MyClubContainer' });

    SetDeviceID('apns-token', 'ios');

    expect(GetDeviceID()).toEqual({ deviceId: 'apns-token', deviceType: 'ios' });
    expect(tab.forceUpdate).toHaveBeenCalledTimes(1);
    // The profile outlives this test, so the fake tab is taken off it again.
    userProfile.setItemPresenterReference({ reference: null, componentName: 'MyClubContainer' });
  });

  test('the push switch lives on the profile', () => {
    SetPushNotificationEnable(false);
    expect(IsPushNotificationEnabled()).toBe(false);
    expect(userProfile.receivePushNotification).toBe(false);
    SetPushNotificationEnable(true);
  });
});

describe('InitDeviceLocation', () => {
  test('a device in Korea gets its position and region name, and the profile adopts it', async () => {
    setDeviceCountry('KR');
    regionName.mockResolvedValue('서울특별시 중구 태평로1가');

    await InitDeviceLocation();

    expect(location).toEqual({
      __typename: 'Location',
      cca2: 'KR',
      name: '서울특별시 중구 태평로1가',
      lat: 37.5665,
      lng: 126.978,
    });
    // The one recorded position request carries the accepted age of a known position, 10000 ms.
    expect(locationCalls.positions).toEqual([POSITION_MAXIMUM_AGE_MS]);
    expect(regionName).toHaveBeenCalledWith(37.5665, 126.978);
    expect(userProfile.location).toMatchObject({ cca2: 'KR', name: '서울특별시 중구 태평로1가' });
    expect(userProfile.changedProfile.location).toEqual(userProfile.location);
  });

  // The refused permission ends the run right after the country is set, so no position is needed
  // here.
  test('a device without a country counts as US', async () => {
    setDeviceCountry(null);
    setLocationPermission('denied');

    await InitDeviceLocation();

    expect(location.cca2).toBe('US');
  });

  // The last column counts permission requests. A permission that was already denied returns
  // before asking, so 0; an undetermined one is asked for once and stops at the refusal, so 1.
  test.each([
    ['asked and refused', 'undetermined', 'denied', 1],
    ['refused before', 'denied', 'denied', 0],
  ] as const)('%s: only the country, and no position request', async (_c, before, answer, asks) => {
    setLocationPermission(before, answer);

    await InitDeviceLocation();

    expect(locationCalls.requests).toBe(asks);
    expect(locationCalls.positions).toEqual([]);
    expect(location).toMatchObject({ cca2: 'US', name: '', lat: undefined, lng: undefined });
  });

  test('a position that never arrives fails after the time limit', async () => {
    // Fake timers let the 15-second limit pass at once; the afterEach hook brings the real ones
    // back.
    jest.useFakeTimers();
    setDevicePosition('never');
    const failed = jest.fn();

    // Not awaited yet: the promise settles only when the clock is moved, so waiting here would
    // hang.
    const filling = InitDeviceLocation(failed);
    // At 14999 ms the request is still open; the next millisecond reaches 15000 and the timeout
    // wins the race.
    await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
    expect(failed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await filling;

    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 'TIMEOUT' }));
    expect(location).toMatchObject({ name: '', lat: undefined, lng: undefined });
  });

  test('a failed position request leaves the place empty and tells the error function', async () => {
    setDevicePosition(Object.assign(new Error('Location services are off'), { code: 'E_OFF' }));
    const failed = jest.fn();

    await InitDeviceLocation(failed);

    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 'E_OFF' }));
    expect(userProfile.location).toBeUndefined();
  });

  test('in Korea a region name that failed to arrive keeps the place from the profile', async () => {
    setDeviceCountry('KR');
    regionName.mockResolvedValue(undefined);

    await InitDeviceLocation();

    // The coordinates are stored before the region name is asked for, so they stay although the
    // profile is never offered the place.
    expect(location).toMatchObject({ lat: 37.5665, name: '' });
    expect(userProfile.location).toBeUndefined();
  });

  test('outside Korea the nameless place is used but never queued as a profile change', async () => {
    regionName.mockResolvedValue(undefined);

    // The second run meets a profile that already holds the place from the first, and still no
    // change may be queued.
    await InitDeviceLocation();
    await InitDeviceLocation();

    expect(userProfile.location).toMatchObject({ cca2: 'US', name: '', lat: 37.5665 });
    expect(userProfile.changedProfile.location).toBeUndefined();
  });
});
