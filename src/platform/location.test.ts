/*
 * Tests the native location functions against a mocked expo-location, so no permission dialog or
 * hardware is involved. Each test sets what the platform calls resolve or reject with, then checks
 * what the functions make of it: a permission status, a position or a rejection. The mocks are
 * reset before each test, so a test has to set up the answers it relies on.
 */
import * as Location from 'expo-location';

// Accuracy is needed as a value because getCurrentPosition reads Accuracy.High; the 4 given here
// is the number the high-accuracy test expects back.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const expoLocation = jest.mocked(Location);
/**
 * requireActual skips a mock registered for ./location itself, while that module's own import of
 * expo-location still gets the mock above.
 */
const native = jest.requireActual<typeof import('./location')>('./location');
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as never;

beforeEach(() => jest.resetAllMocks());

test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['undetermined', 'undetermined'],
])('the platform status %s reads as %s', async (status, permission) => {
  expoLocation.getForegroundPermissionsAsync.mockResolvedValue({ status } as never);
  expoLocation.requestForegroundPermissionsAsync.mockResolvedValue({ status } as never);

  expect(await native.getLocationPermission()).toBe(permission);
  expect(await native.requestLocationPermission()).toBe(permission);
});

test('a permission check that fails is undetermined; a request that fails is a refusal', async () => {
  expoLocation.getForegroundPermissionsAsync.mockRejectedValue(new Error('no permissions API'));
  expoLocation.requestForegroundPermissionsAsync.mockRejectedValue(new Error('x'));

  expect(await native.getLocationPermission()).toBe('undetermined');
  expect(await native.requestLocationPermission()).toBe('denied');
});

test('a known fix young enough serves without a new one', async () => {
  expoLocation.getLastKnownPositionAsync.mockResolvedValue(fix(1, 2));

  expect(await native.getCurrentPosition(10000)).toEqual({ latitude: 1, longitude: 2 });
  expect(expoLocation.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
  expect(expoLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
});

test('otherwise a high-accuracy fix is taken; its failure rejects', async () => {
  expoLocation.getLastKnownPositionAsync.mockResolvedValue(null);
  // The once-answers are used up in order: the first call gets the fix, the second the rejection.
  expoLocation.getCurrentPositionAsync.mockResolvedValueOnce(fix(3, 4));
  expoLocation.getCurrentPositionAsync.mockRejectedValueOnce(new Error('location off'));

  expect(await native.getCurrentPosition(10000)).toEqual({ latitude: 3, longitude: 4 });
  expect(expoLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  await expect(native.getCurrentPosition(10000)).rejects.toThrow('location off');
});
