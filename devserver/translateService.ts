/*
 * Serves a small imitation of a translation API over HTTP. A request passes checks of method and
 * path, then key, then body, and the first that fails decides the error reply. Text that gets
 * through is looked up in a fixed word table, and replies with a JSON body carry the same CORS
 * headers as the preflight answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody } from './readBody';
import type { Route } from './route';
import { sameSecret, sendServiceJson } from './serviceReply';

// Stand-in of the translation service (version 2): POST with the key as `key` and a JSON body
// `{q, target}`. It knows a few Korean words; other text comes back unchanged. When
// TRANSLATE_KEY is set in this process's environment the key must match it. "!error" answers
// 500.
export const TRANSLATE_PREFIX = '/translate/';
const TRANSLATE_PATH = '/translate/language/translate/v2';
const MAX_BODY_BYTES = 16 * 1024;

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers': 'content-type, accept',
};

export const KNOWN_WORDS: Record<string, string> = {
  산: 'mountain',
  바다: 'sea',
  '고양이 &amp; 개': 'cats &amp; dogs',
};

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  sendServiceJson(response, status, body, CORS);
}

function authorised(params: URLSearchParams): boolean {
  const key = process.env.TRANSLATE_KEY ?? '';
  // An unset variable and an empty one both switch the key check off, so a request without a key
  // passes too.
  if (key === '') return true;
  return sameSecret(params.get('key') ?? '', key);
}

async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  // Preflights are answered before the path and key checks, so an OPTIONS request gets 204
  // whatever its path or key.
  if (request.method === 'OPTIONS') {
    response.writeHead(204, CORS);
    response.end();
    return;
  }
  if (request.method !== 'POST' || url.pathname !== TRANSLATE_PATH) {
    return sendJson(response, 404, { error: { code: 404, message: 'Not found' } });
  }
  if (!authorised(url.searchParams)) {
    return sendJson(response, 400, { error: { code: 400, message: 'API key not valid.' } });
  }
  let body: { q?: unknown; target?: unknown };
  try {
    const raw = await readBody(request, MAX_BODY_BYTES);
    // When readBody yields no buffer, the empty text makes JSON.parse throw, so that case ends in
    // the same 400 as malformed JSON.
    body = JSON.parse(raw?.toString('utf8') ?? '') as typeof body;
  } catch {
    return sendJson(response, 400, { error: { code: 400, message: 'Invalid JSON payload.' } });
  }
  if (typeof body.q !== 'string' || body.target !== 'en') {
    return sendJson(response, 400, { error: { code: 400, message: 'Missing q or target.' } });
  }
  if (body.q === '!error') return sendJson(response, 500, { error: { code: 500 } });
  // Only the lookup ignores outer spaces: " 산 " gives "mountain", while an unknown text goes back
  // with its spaces kept.
  const translatedText = KNOWN_WORDS[body.q.trim()] ?? body.q;
  sendJson(response, 200, {
    data: { translations: [{ translatedText, detectedSourceLanguage: 'ko' }] },
  });
}

export const translateServiceRoute: Route = { prefix: TRANSLATE_PREFIX, handle };
