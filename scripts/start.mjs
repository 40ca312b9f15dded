import { demoServices } from './demoServices.mjs';
import { imageServiceCredentials, localSettings } from './exportWeb.mjs';
import { exportWebOnChange } from './exportWebOnChange.mjs';
import { startDevserverProcess } from './startDevserver.mjs';
import { startStaticServer } from './staticServer.mjs';

const devserverPort = Number(process.env.DEVSERVER_PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);

// Chosen anew each run for the devserver, which signs the app's uploads with them: the app
// never holds them.
const imageService = imageServiceCredentials();
// The stand-ins' keys of the demo: the same in the build and the devserver.
const services = demoServices();

const exported = await exportWebOnChange('dist', {
  ...localSettings({ devserverPort, webPort }),
  ...services.build,
  FORCE_EMULATOR: '1',
  // The demo devserver delivers the browser's pushes: banners, the bell and the list run live.
  WEB_PUSH_URL: `http://127.0.0.1:${devserverPort}/__push`,
});
if (!exported) console.log('Web export: unchanged sources and settings, reusing dist/');
// The devserver stops with this process: on Ctrl-C, SIGTERM or a crash.
const devserver = await startDevserverProcess({
  port: devserverPort,
  demo: true,
  allowedOrigins: [`http://127.0.0.1:${webPort}`],
  env: { ...imageService, ...services.devserver },
});
const web = await startStaticServer({ root: 'dist', port: webPort });
console.log(`\nTolvek web app: ${web.url}  (GraphQL devserver: ${devserver.url}/graphql)\n`);
