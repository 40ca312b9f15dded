import appConfig, { SERVER_ONLY_SETTINGS } from '../../app.config';
import { getConfig, overrideConfig } from './config';

test('build settings reach the app with local defaults', () => {
  expect(getConfig().HTTP_URL).toBe('http://127.0.0.1:4000');
  overrideConfig({ HTTP_URL: 'http://127.0.0.1:1' });
  expect(getConfig().HTTP_URL).toBe('http://127.0.0.1:1');
});

test('no server-only secret is embedded in the bundle', () => {
  const embedded = Object.keys(appConfig.extra ?? {});
  expect(embedded).toContain('NAVER_CLIENT_ID');
  SERVER_ONLY_SETTINGS.forEach((name) => expect(embedded).not.toContain(name));
  expect(embedded.filter((name) => /SECRET/.test(name))).toEqual(['IMAGE_API_SECRET']);
});
