import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

// Each child server leads a process group of its own (the server and tsx's esbuild service), and
// the whole group stops with this process: on stop(), on SIGINT, SIGTERM or SIGHUP, and on any
// exit, a crash included. Only a SIGKILL of this process leaves a group behind.
const groups = new Set();
const STOP_GRACE_MS = 5000;

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
    return true;
  } catch {
    return false;
  }
}

const groupAlive = (pid) => signalGroup(pid, 0);

// Sends SIGTERM to the group and waits until no process of it is left, SIGKILL after a grace.
async function stopGroup(pid) {
  signalGroup(pid, 'SIGTERM');
  const deadline = Date.now() + STOP_GRACE_MS;
  while (groupAlive(pid) && Date.now() < deadline) await sleep(25);
  if (groupAlive(pid)) signalGroup(pid, 'SIGKILL');
  while (groupAlive(pid)) await sleep(25);
  groups.delete(pid);
}

const SIGNAL_EXIT_CODES = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };
let stopsWithThisProcess = false;

function stopGroupsWithThisProcess() {
  if (stopsWithThisProcess) return;
  stopsWithThisProcess = true;
  process.once('exit', () => groups.forEach((pid) => signalGroup(pid, 'SIGKILL')));
  for (const [signal, code] of Object.entries(SIGNAL_EXIT_CODES)) {
    process.once(signal, () => {
      Promise.all([...groups].map(stopGroup)).finally(() => process.exit(code));
    });
  }
}

// Runs the devserver as a child process group and resolves once it listens. `allowedOrigins`
// are the web app's origins, whose pages may call it; `demo` lets the seed accounts' tokens
// sign in.
export function startDevserverProcess({
  port,
  testMode = false,
  demo = false,
  allowedOrigins = [],
  env = {},
}) {
  stopGroupsWithThisProcess();
  // One node process (tsx as a loader, no npx wrapper).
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
    detached: true,
  });
  groups.add(child.pid);
  const stop = () => (groups.has(child.pid) ? stopGroup(child.pid) : Promise.resolve());
  return new Promise((ok, fail) => {
    const timer = setTimeout(() => {
      stop();
      fail(new Error('devserver did not start'));
    }, 30000);
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (!String(chunk).includes('listening')) return;
      clearTimeout(timer);
      ok({ url: `http://127.0.0.1:${port}`, pid: child.pid, stop });
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      stop();
      fail(new Error(`devserver exited ${code}`));
    });
  });
}
