/*
 * Checks which values of the run settings file reach the configuration, and that the file is read
 * once. The reader is replaced by a spy, so each case supplies its own contents, and the result is
 * seen through getConfig.
 */
import * as runSettingsFile from '../platform/runSettingsFile';
import { getConfig, overrideConfig } from '../platform/config';
import { ForgetRunSettings, LoadRunSettings } from './runSettings';

const built = { ...getConfig() };

afterEach(() => {
  // Both the held read and the configuration outlive a test. Without forgetting the read, the next
  // case would get the earlier promise and its file would go unread.
  jest.restoreAllMocks();
  ForgetRunSettings();
  overrideConfig(built);
});

test.each([
  [
    'replaces the image-service key and secret',
    { IMAGE_API_KEY: '123', IMAGE_API_SECRET: 'abc' },
    { IMAGE_API_KEY: '123', IMAGE_API_SECRET: 'abc' },
  ],
  [
    'replaces no other setting',
    { HTTP_URL: 'http://attacker.test', IMAGE_API_KEY: '123' },
    { HTTP_URL: built.HTTP_URL, IMAGE_API_KEY: '123' },
  ],
  [
    'keeps the build value for an empty or non-text value',
    { IMAGE_API_KEY: '', IMAGE_API_SECRET: 42 },
    { IMAGE_API_KEY: built.IMAGE_API_KEY, IMAGE_API_SECRET: built.IMAGE_API_SECRET },
  ],
  ['keeps every build value without a file', null, built],
])('the run settings file %s', async (_case, file, expected) => {
  jest.spyOn(runSettingsFile, 'readRunSettingsFile').mockResolvedValue(file);
  await LoadRunSettings();
  expect(getConfig()).toMatchObject(expected);
});

test('the file is read once, however many wait for it', async () => {
  const read = jest.spyOn(runSettingsFile, 'readRunSettingsFile').mockResolvedValue(null);
  // Two calls overlap and a third follows the finished read; the three share one promise.
  await Promise.all([LoadRunSettings(), LoadRunSettings()]);
  await LoadRunSettings();
  expect(read).toHaveBeenCalledTimes(1);
});
