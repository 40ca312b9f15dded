/*
 * Starts the dev server as a process with settings from environment variables, and closes it on
 * SIGINT or SIGTERM before exiting. A bad port or a failed start prints its message and exits with
 * code 1.
 */
import { startDevServer } from './server';
import { onVerificationMail } from './verificationCodes';

const DEFAULT_PORT = 4000;

function portFromEnv(text: string | undefined): number {
  // Empty text counts as unset; `Number('')` would give 0, which asks the system for any free
  // port.
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEVSERVER_PORT must be a port number, not "${text}"`);
  }
  return port;
}

/** DEVSERVER_ALLOWED_ORIGINS: the web app's origins, separated by commas. */
function originsFromEnv(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
}

async function main(): Promise<void> {
  // The demo has no mail: the code an e-mail sign-up waits for shows here.
  if (process.env.DEVSERVER_DEMO === '1') {
    onVerificationMail(({ email, code }) => console.log(`mail to ${email}: code ${code}`));
  }
  const server = await startDevServer({
    port: portFromEnv(process.env.DEVSERVER_PORT),
    testMode: process.env.DEVSERVER_TEST_MODE === '1',
    linkPreviewLoopback: process.env.DEVSERVER_LINK_PREVIEW_LOOPBACK === '1',
    demo: process.env.DEVSERVER_DEMO === '1',
    allowedOrigins: originsFromEnv(process.env.DEVSERVER_ALLOWED_ORIGINS),
  });
  console.log(`devserver listening on ${server.httpUrl}`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  // `once` removes the handler after the first signal, so a second one of the same kind ends the
  // process even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
