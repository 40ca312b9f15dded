import { spawn } from 'node:child_process';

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

export function run(command, args, env = {}) {
  return new Promise((ok, fail) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) =>
      code === 0 ? ok() : fail(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });
}

export function exportWeb(outputDir, settings) {
  return run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    settings,
  );
}
