/*
 * Checks the default server address, then that an overridden one shows in the next getConfig call.
 */
import { getConfig, overrideConfig } from './config';

test('build settings reach the app with local defaults', () => {
  expect(getConfig().HTTP_URL).toBe('http://127.0.0.1:4000');
  overrideConfig({ HTTP_URL: 'http://127.0.0.1:1' });
  expect(getConfig().HTTP_URL).toBe('http://127.0.0.1:1');
});
