import { createServer } from 'node:http';
import { readFile, rm, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);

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
  '.txt': 'text/plain; charset=utf-8',
};

// Text-like types go out compressed, as a real host sends them.
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.ico']);
// The export names scripts and assets after their content ("index-<md5>.js", "icon.<md5>.png"):
// those never change under their name and may be kept for a year; anything else is asked anew.
const HASHED_NAME = /[.-][0-9a-f]{32}\./;
const LONG_LIVED = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

// Each file is compressed once, the first time it is asked for, and kept while it is unchanged.
const compressedCopies = new Map();

async function gzipOf(file, body, info) {
  const key = `${file}:${info.mtimeMs}:${info.size}`;
  let copy = compressedCopies.get(file);
  if (copy?.key !== key) {
    copy = { key, body: gzipAsync(body, { level: 9 }) };
    compressedCopies.set(file, copy);
    copy.body.catch(() => compressedCopies.delete(file));
  }
  return copy.body;
}

function acceptsGzip(req) {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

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
  // Older runs wrote their image-service key and secret beside a reused export.
  await rm(join(base, 'run-settings.json'), { force: true });
  const server = createServer(async (req, res) => {
    const decoded = decodedPath(req.url ?? '/');
    if (decoded === null) {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad request path');
      return;
    }
    const file = (await fileFor(base, decoded)) ?? join(base, 'index.html');
    try {
      const [body, info] = await Promise.all([readFile(file), stat(file)]);
      const headers = {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': HASHED_NAME.test(basename(file)) ? LONG_LIVED : REVALIDATE,
      };
      if (!COMPRESSED.has(extname(file))) {
        res.writeHead(200, headers).end(body);
        return;
      }
      headers.vary = 'accept-encoding';
      if (!acceptsGzip(req)) {
        res.writeHead(200, headers).end(body);
        return;
      }
      const compressed = await gzipOf(file, body, info);
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip' }).end(compressed);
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
