import { resetDeviceFacts, setEmulator } from '../platform/__mocks__/deviceFacts';
import { DebugLog, ErrorMessage } from './DebugLog';

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  resetDeviceFacts();
});

test('on an emulator the values go, in order, to one console line', () => {
  const record = { id: 3 };
  DebugLog('loaded', record, 4);
  expect(log).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('loaded', record, 4);
});

test('on a device nothing is written, and the question is asked at every call', () => {
  setEmulator(false);
  DebugLog('hidden');
  expect(log).not.toHaveBeenCalled();
  setEmulator(true);
  DebugLog('shown');
  expect(log).toHaveBeenCalledTimes(1);
});

test('a failure contributes its message only', () => {
  const failure = Object.assign(new Error('Network request failed'), {
    request: { headers: { 'X-JWT': 'secret' } },
  });
  expect(ErrorMessage(failure)).toBe('Network request failed');
  expect(ErrorMessage({ headers: {} })).toBe('unknown error');
});
