import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
};

// The request's decoded path, or null when the target or its percent-encoding is broken.
function decodedPath(target) {
  try {
    return decodeURIComponent(new URL(`http://127.0.0.1${target}`).pathname);
  } catch {
    return null;
  }
}

async function fileFor(root, decoded) {
  const relative = normalize(decoded).replace(/^([/\\])+/, '');
  const candidate = resolve(root, relative);
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  const info = await stat(candidate).catch(() => null);
  if (info?.isFile()) return candidate;
  return null;
}

// Serves a web export on 127.0.0.1; unknown paths get index.html so deep links reach the app.
export async function startStaticServer({ root, port = 0 }) {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    const decoded = decodedPath(req.url ?? '/');
    if (decoded === null) {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad request path');
      return;
    }
    const file = (await fileFor(base, decoded)) ?? join(base, 'index.html');
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise((ok) => server.listen(port, '127.0.0.1', ok));
  const address = server.address();
  return {
    url: `http://127.0.0.1:${address.port}`,
    port: address.port,
    close: () => new Promise((ok) => server.close(ok)),
  };
}
