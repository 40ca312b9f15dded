/*
 * Checks what reaches the app from the build: defaults and overrides through getConfig, and the
 * embedded `extra` of app.config, which must hold neither server-only names nor the image
 * service's values.
 */
import appConfig, { SERVER_ONLY_SETTINGS } from '../../app.config';
import { getConfig, overrideConfig } from './config';

test('build settings reach the app with local defaults', () => {
  expect(getConfig().HTTP_URL).toBe('http://127.0.0.1:4000');
  // The override changes the module's one settings object, so it shows in getConfig at once and
  // stays for later tests here.
  overrideConfig({ HTTP_URL: 'http://127.0.0.1:1' });
  expect(getConfig().HTTP_URL).toBe('http://127.0.0.1:1');
});

test('no server-only secret is embedded in the bundle', () => {
  expect(SERVER_ONLY_SETTINGS).toEqual(expect.arrayContaining(['IMAGE_API_SECRET']));
  const embedded = Object.keys(appConfig.extra ?? {});
  expect(embedded).toContain('NAVER_CLIENT_ID');
  SERVER_ONLY_SETTINGS.forEach((name) => expect(embedded).not.toContain(name));
  expect(embedded.filter((name) => /SECRET/.test(name))).toEqual([]);
});

test('an image-service key and secret in the build environment stay out of the bundle', () => {
  const given = {
    IMAGE_API_KEY: '493817265031947',
    IMAGE_API_SECRET: 'Zq8TxR2mLw5Vb7Nc1Yd4Kp9Hs3F',
  };
  Object.assign(process.env, given);
  try {
    // The copy of app.config imported at the top ran before these variables were set; a fresh
    // module registry makes its code run again and read them.
    jest.isolateModules(() => {
      const built: typeof appConfig = require('../../app.config').default;
      const bundled = JSON.stringify(built.extra);
      // Looking for the values, not the names, also catches one embedded under another name.
      Object.values(given).forEach((value) => expect(bundled).not.toContain(value));
    });
  } finally {
    Object.keys(given).forEach((name) => delete process.env[name]);
  }
});
