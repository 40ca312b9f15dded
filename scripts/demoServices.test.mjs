/*
 * Starts a real devserver process with one half of demoServices and sends it a request with the
 * key from the other half, so the two must agree for the test to pass.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { demoServices } from './demoServices.mjs';
import { freePort } from './freePort.mjs';
import { startDevserverProcess } from './startDevserver.mjs';

// The demo's web build asks the regional-address stand-in with a key the devserver takes.
const servers = [];
// Runs after a failed assertion too, so no devserver process is left behind.
after(() => Promise.all(servers.map((server) => server.stop())));

test("the demo build's region key is one the demo devserver accepts", async () => {
  const { build, devserver: env } = demoServices();
  // Without this check a missing key would be sent as the text "undefined".
  assert.ok(build.REGION_SERVICE_KEY);
  const server = await startDevserverProcess({ port: await freePort(), demo: true, env });
  servers.push(server);
  const query = 'x=126.978&y=37.566&input_coord=WGS84&output_coord=WGS84';
  const response = await fetch(`${server.url}/kakao/geo/coord2regioncode.json?${query}`, {
    headers: { Authorization: `KakaoAK ${build.REGION_SERVICE_KEY}` },
  });
  assert.equal(response.status, 200);
  const { documents } = await response.json();
  assert.ok(documents.length > 0);
});
