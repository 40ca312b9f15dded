/*
 * Covers the two conditions a log line must meet, the writing switch and the emulator check, and
 * the text a caught failure is reduced to. The switch is module state, so the hooks turn it on
 * before each test and off afterwards, and the device facts are reset too.
 */
import { resetDeviceFacts, setEmulator } from '../platform/__mocks__/deviceFacts';
import { ClientError } from 'graphql-request';
import { DebugLog, ErrorMessage, WriteDebugLog } from './DebugLog';

let log: jest.SpyInstance;

beforeEach(() => {
  // The empty implementation keeps the lines off the test output while the calls are still
  // recorded.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  WriteDebugLog(true);
});

afterEach(() => {
  WriteDebugLog(false);
  log.mockRestore();
  resetDeviceFacts();
});

test('tests write nothing until one asks for the lines', () => {
  WriteDebugLog(false);
  DebugLog('quiet');
  expect(log).not.toHaveBeenCalled();
  WriteDebugLog(true);
  DebugLog('asked for');
  expect(log).toHaveBeenCalledWith('asked for');
});

test('on an emulator the values go, in order, to one console line', () => {
  const record = { id: 3 };
  DebugLog('loaded', record, 4);
  expect(log).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('loaded', record, 4);
});

// Both halves run in one module instance, so an answer remembered from the first call would keep
// the second line hidden.
test('on a device nothing is written, and the question is asked at every call', () => {
  setEmulator(false);
  DebugLog('hidden');
  expect(log).not.toHaveBeenCalled();
  setEmulator(true);
  DebugLog('shown');
  expect(log).toHaveBeenCalledTimes(1);
});

test('a failure contributes its message only', () => {
  // An `Error` carrying its request, as network clients may throw; only `message` may come
  // through.
  const failure = Object.assign(new Error('Network request failed'), {
    request: { headers: { 'X-JWT': 'secret' } },
  });
  expect(ErrorMessage(failure)).toBe('Network request failed');
  // An object that is neither an `Error` nor a string gives the fixed text, so its contents stay
  // out of the log.
  expect(ErrorMessage({ headers: {} })).toBe('unknown error');
});

test.each<[string, ConstructorParameters<typeof ClientError>[0], string]>([
  [
    'with the reply errors: their messages',
    { status: 200, errors: [{ message: 'bad code' }] } as never,
    'bad code',
  ],
  [
    'without them: the operation and the status',
    { status: 502, headers: {} } as never,
    'emailVerification failed: HTTP 502',
  ],
])('a failed request is told by name, never with its variables: %s', (_name, response, line) => {
  // The operation name is read from this text: the word after `mutation`, up to the bracket. The
  // variables hold the code that must not appear.
  const request = {
    query: 'mutation emailVerification($code: String!) { EmailVerification(code: $code) { ok } }',
    variables: { code: '482913' },
  };
  // `ClientError` builds its own message from response and request, so returning that message
  // would reveal 482913.
  const message = ErrorMessage(new ClientError(response, request));
  expect(message).toBe(line);
  expect(message).not.toContain('482913');
});
