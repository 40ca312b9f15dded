import { exportWeb, imageServiceCredentials, localSettings } from './exportWeb.mjs';
import { startDevserverProcess } from './startDevserver.mjs';
import { startStaticServer } from './staticServer.mjs';

const devserverPort = Number(process.env.DEVSERVER_PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);

const imageService = imageServiceCredentials();

await exportWeb('dist', {
  ...localSettings({ devserverPort, webPort }),
  ...imageService,
  FORCE_EMULATOR: '1',
});
// The devserver stops with this process: on Ctrl-C, SIGTERM or a crash.
const devserver = await startDevserverProcess({
  port: devserverPort,
  demo: true,
  allowedOrigins: [`http://127.0.0.1:${webPort}`],
  env: imageService,
});
const web = await startStaticServer({ root: 'dist', port: webPort });
console.log(`\nTolvek web app: ${web.url}  (GraphQL devserver: ${devserver.url}/graphql)\n`);
