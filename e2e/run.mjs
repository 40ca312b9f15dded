import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { exportWeb, imageServiceCredentials, localSettings, run } from '../scripts/exportWeb.mjs';
import { freePort } from '../scripts/freePort.mjs';
import { startDevserverProcess } from '../scripts/startDevserver.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';

// Builds the web export against a test-mode devserver, serves both on 127.0.0.1,
// and runs every e2e/*.e2e.test.mjs with node's test runner, one file at a time.
// E2E_SKIP_BUILD=1 reuses the last export, and with it the ports built into it.
const outputDir = 'dist-e2e';
const portsFile = `${outputDir}/e2e-ports.json`;
const reuse = process.env.E2E_SKIP_BUILD === '1';
const { devserverPort, webPort } = reuse
  ? JSON.parse(readFileSync(portsFile, 'utf8'))
  : { devserverPort: await freePort(), webPort: await freePort() };
const imageService = imageServiceCredentials();

if (!reuse) {
  await exportWeb(outputDir, {
    ...localSettings({ devserverPort, webPort }),
    FORCE_EMULATOR: '1',
    WEB_PUSH_URL: `http://127.0.0.1:${devserverPort}/__push`,
  });
  writeFileSync(portsFile, JSON.stringify({ devserverPort, webPort }));
}
const devserver = await startDevserverProcess({
  port: devserverPort,
  testMode: true,
  allowedOrigins: [`http://127.0.0.1:${webPort}`],
  // Link previews may read the devserver's own pages on 127.0.0.1.
  env: { ...imageService, DEVSERVER_LINK_PREVIEW_LOOPBACK: '1' },
});
const web = await startStaticServer({ root: outputDir, port: webPort });

// `npm run test:e2e -- e2e/a.e2e.test.mjs …` runs only the files named.
const named = process.argv.slice(2);
const files =
  named.length > 0
    ? named
    : readdirSync('e2e')
        .filter((name) => name.endsWith('.e2e.test.mjs'))
        .map((name) => `e2e/${name}`);
let failed = false;
try {
  await run('node', ['--test', '--test-concurrency=1', ...files], {
    E2E_WEB_URL: web.url,
    E2E_DEVSERVER_URL: devserver.url,
    // Only so that a test can check the app's files never hold it.
    E2E_IMAGE_API_SECRET: imageService.IMAGE_API_SECRET,
  });
} catch {
  failed = true;
} finally {
  await web.close();
  await devserver.stop();
}
process.exit(failed ? 1 : 0);
