/*
 * Runs the static server and the devserver through a fixture process and checks how they answer
 * and how they stop. Each test starts its own fixture, uses the addresses and process group it
 * prints, then ends it with a signal and awaits its exit. The shutdown tests next check that no
 * process of the group is left and that the port refuses connections.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

// Starts e2e/fixtures/startServers.mjs and resolves with its process and the facts it prints.
function startFixture() {
  // The script's path is relative, so the tests must run from the directory that holds e2e.
  const child = spawn('node', ['e2e/fixtures/startServers.mjs'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise((ok) => child.once('exit', (code, signal) => ok({ code, signal })));
  return new Promise((ok, fail) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const line = output.split('\n').find((text) => text.startsWith('{'));
      if (line) ok({ child, exited, ...JSON.parse(line) });
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    // Once the facts have resolved the promise, this rejection has no effect, so a later, wanted
    // exit does no harm.
    exited.then(() => fail(new Error(`fixture exited before it started:\n${output}`)));
  });
}

/**
 * Signal 0 delivers nothing and only tests for existence; the negative number addresses the whole
 * group.
 */
function groupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

// Killed processes take a moment to be gone: whether the group is still there after 3 s.
async function groupOutlives(pid) {
  for (let waited = 0; waited < 3000 && groupAlive(pid); waited += 50) await sleep(50);
  return groupAlive(pid);
}

// The status of a GET of the raw request target, sent as it stands (fetch would mend it).
function statusOf(baseUrl, target) {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((ok, fail) => {
    const req = request({ hostname, port, path: target, method: 'GET' }, (res) => {
      res.resume();
      ok(res.statusCode);
    });
    req.once('error', fail);
    req.end();
  });
}

/**
 * Fetch rejects only when no response comes, so even an error status counts as not refused.
 */
const refused = (url) =>
  fetch(url).then(
    () => false,
    () => true,
  );

test('the static server answers a broken request path with 400 and goes on serving', async () => {
  const servers = await startFixture();
  try {
    for (const target of ['/%E0%A4%A', '/%%%', '/a/%zz/b']) {
      assert.equal(await statusOf(servers.webUrl, target), 400, target);
    }
    assert.equal(await statusOf(servers.webUrl, '//'), 200);
    assert.equal(await statusOf(servers.webUrl, '/club/%ED%95%9C'), 200);
    assert.equal((await fetch(`${servers.webUrl}/`)).status, 200);
  } finally {
    servers.child.kill('SIGTERM');
    await servers.exited;
  }
});

// SIGUSR2 makes the fixture throw an uncaught error.
for (const [how, signal] of [
  ['SIGTERM', 'SIGTERM'],
  ['SIGINT', 'SIGINT'],
  ['a crash', 'SIGUSR2'],
]) {
  test(`on ${how} the devserver's whole process group stops with its parent`, async () => {
    const servers = await startFixture();
    const asked = await fetch(`${servers.devserverUrl}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    // Proves that the devserver was up, without which the refusal below would mean nothing.
    assert.equal(asked.ok, true);
    servers.child.kill(signal);
    const { code } = await servers.exited;
    // A process ended by a signal has the code null, which also passes.
    assert.notEqual(code, 0);
    assert.equal(await groupOutlives(servers.group), false, 'a devserver process is left');
    assert.equal(await refused(`${servers.devserverUrl}/graphql`), true);
  });
}
