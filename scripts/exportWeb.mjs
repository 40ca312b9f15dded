import { spawn } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { recordFirstDrawingModules } from './firstDrawingModules.mjs';
import { splitStartBundle } from './splitStartBundle.mjs';
import { prerenderStartPage } from './startPage.mjs';

// Build settings that point a web export at a devserver on the given port.
export function localSettings({ devserverPort, webPort }) {
  const http = `http://127.0.0.1:${devserverPort}`;
  return {
    HTTP_URL: http,
    WS_URL: `ws://127.0.0.1:${devserverPort}`,
    APP_WEB_HOST: `127.0.0.1:${webPort}`,
    REGION_SERVICE_URL: `${http}/kakao`,
    IMAGE_UPLOAD_URL: `${http}/image/upload`,
    IMAGE_URL_PREFIX: `${http}/image/`,
    PLACES_URL: `${http}/maps/api`,
    STOCK_PHOTO_URL: `${http}/stock`,
    TRANSLATE_URL: `${http}/translate`,
    TERMS_URL: `${http}/terms`,
  };
}

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const randomText = (length, alphabet) =>
  Array.from({ length }, () => alphabet[randomInt(alphabet.length)]).join('');

// A fresh image-service key and secret for one run's devserver, which signs the app's uploads
// and checks them; no app build holds either.
export function imageServiceCredentials() {
  return {
    IMAGE_API_KEY: randomText(15, '0123456789'),
    IMAGE_API_SECRET: randomText(27, ALPHANUMERIC),
  };
}

export function run(command, args, env = {}, cwd = undefined) {
  return new Promise((ok, fail) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) =>
      code === 0 ? ok() : fail(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });
}

// The bundler drops unused exports and whole unused modules of the web build (packages such as
// graphql and rxjs are reached through their indexes).
export const WEB_TREE_SHAKING = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

// The start page opens its connection to the GraphQL server while the bundle loads. The app's
// requests carry no credentials, hence an anonymous (crossorigin) connection.
function addPreconnect(outputDir, httpUrl) {
  const file = join(outputDir, 'index.html');
  const link = `<link rel="preconnect" href="${new URL(httpUrl).origin}" crossorigin>`;
  writeFileSync(file, readFileSync(file, 'utf8').replace('</title>', `</title>${link}`));
}

// `startPage: false` leaves out the drawn welcome screen (scripts/startPage.mjs) and the start
// script's parts (scripts/splitStartBundle.mjs), for an export that is not the app's.
export async function exportWeb(outputDir, settings, cwd, { startPage = true } = {}) {
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { ...WEB_TREE_SHAKING, ...settings },
    cwd,
  );
  const output = resolve(cwd ?? '.', outputDir);
  if (settings?.HTTP_URL) addPreconnect(output, settings.HTTP_URL);
  if (!startPage) return;
  const first = await recordFirstDrawingModules(output);
  // The copy is made from, and checked against, the app as it is served: in parts.
  await splitStartBundle(output, { first: first ?? [] });
  await prerenderStartPage(output);
}
