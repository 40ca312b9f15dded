/*
 * Finds an unused loopback port by listening on port 0, resolving once the probe has closed.
 */
import { createServer } from 'node:net';

export function freePort() {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => ok(port));
    });
  });
}
