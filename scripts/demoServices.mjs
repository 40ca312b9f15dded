// The demo's key for the regional-address stand-in, given to both the web build (which sends
// it) and the devserver (which checks it). Such a key is no secret: the app sends it with each
// request. It stays the same from run to run, so an unchanged tree reuses its export.
const DEMO_REGION_SERVICE_KEY = 'tolvek-demo-region-key';

export function demoServices() {
  const region = { REGION_SERVICE_KEY: DEMO_REGION_SERVICE_KEY };
  return { build: region, devserver: region };
}
