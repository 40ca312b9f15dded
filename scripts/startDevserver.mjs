import { spawn } from 'node:child_process';

// Runs the devserver as a child process and resolves once it listens. `allowedOrigins` are the
// web app's origins, whose pages may call it; `demo` lets the seed accounts' tokens sign in.
export function startDevserverProcess({
  port,
  testMode = false,
  demo = false,
  allowedOrigins = [],
  env = {},
}) {
  // One node process (tsx as a loader, no npx wrapper), so that stopping it stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    env: {
      ...process.env,
      ...env,
      DEVSERVER_PORT: String(port),
      DEVSERVER_TEST_MODE: testMode ? '1' : '',
      DEVSERVER_DEMO: demo ? '1' : '',
      DEVSERVER_ALLOWED_ORIGINS: allowedOrigins.join(','),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((ok, fail) => {
    const timer = setTimeout(() => fail(new Error('devserver did not start')), 30000);
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (!String(chunk).includes('listening')) return;
      clearTimeout(timer);
      ok({
        url: `http://127.0.0.1:${port}`,
        stop: () =>
          new Promise((done) =>
            child.exitCode !== null ? done() : (child.once('exit', done), child.kill()),
          ),
      });
    });
    child.once('exit', (code) => fail(new Error(`devserver exited ${code}`)));
  });
}
