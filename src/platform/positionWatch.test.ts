/*
 * Tests the native position watch with expo-location's watchPositionAsync mocked. The mock keeps
 * the callback it is handed, so the test can play the platform and send a position, and its remove
 * function shows whether stopping reaches the subscription.
 */
import * as Location from 'expo-location';
import type * as PositionWatch from './positionWatch';

jest.mock('expo-location', () => ({ watchPositionAsync: jest.fn() }));

const { watchDevicePosition } = jest.requireActual<typeof PositionWatch>('./positionWatch');

describe('native position watch', () => {
  test('passes fixes on as positions and stops through the returned function', async () => {
    const remove = jest.fn();
    let report:
      ((location: { coords: { latitude: number; longitude: number } }) => void) | undefined;
    jest.mocked(Location.watchPositionAsync).mockImplementation(async (_options, callback) => {
      // Captured before the mock's promise resolves, so report is set once the awaited watch
      // returns.
      report = callback as typeof report;
      return { remove };
    });
    const onPosition = jest.fn();
    const stop = await watchDevicePosition(onPosition);
    report?.({ coords: { latitude: 37.5, longitude: 127 } });
    expect(onPosition).toHaveBeenCalledWith({ latitude: 37.5, longitude: 127 });
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('rejects when the position cannot be watched', async () => {
    jest.mocked(Location.watchPositionAsync).mockRejectedValue(new Error('denied'));
    await expect(watchDevicePosition(jest.fn())).rejects.toThrow('denied');
  });
});
