/*
 * Offers a fetch-like function over node:http: it flattens the headers, sends the request, gathers
 * the whole body and then resolves with a response-like object. As with fetch, a status such as
 * 404 still resolves, with `ok` false; an error of the request rejects.
 */
import { request } from 'node:http';

// The app project's tests run under React Native's fetch, which cannot reach a server. Tests
// that talk to the devserver from there install this one: plain HTTP on node's own client.

interface FetchInit {
  method?: string;
  headers?: Record<string, string> | Headers | [string, string][];
  body?: string | null;
}

function headerRecord(headers: FetchInit['headers']): Record<string, string> {
  if (!headers) return {};
  // Arrays are tested before forEach, because an array has forEach too and would hand over whole
  // pairs as values.
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  if (typeof (headers as Headers).forEach === 'function') {
    const record: Record<string, string> = {};
    (headers as Headers).forEach((value, key) => {
      record[key] = value;
    });
    return record;
  }
  return { ...(headers as Record<string, string>) };
}

export function nodeHttpFetch(input: string | URL | { url: string }, init: FetchInit = {}) {
  // A request object carries its address in `url`; a URL has no such property and is turned into
  // text.
  const url = typeof input === 'string' ? input : 'url' in input ? input.url : input.toString();
  return new Promise((resolve, reject) => {
    const sent = request(
      url,
      { method: init.method ?? 'GET', headers: headerRecord(init.headers) },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          // Chunks are joined before decoding, since a multi-byte character may be split between
          // two of them.
          const text = Buffer.concat(chunks).toString('utf8');
          const status = response.statusCode ?? 0;
          // Node gives header names in lower case, which is why the lookups below lower the name
          // they are asked for.
          const headers = new Map(
            Object.entries(response.headers).map(([key, value]) => [key, String(value)]),
          );
          resolve({
            ok: status >= 200 && status < 300,
            status,
            statusText: response.statusMessage ?? '',
            url,
            headers: {
              get: (name: string) => headers.get(name.toLowerCase()) ?? null,
              has: (name: string) => headers.has(name.toLowerCase()),
              forEach: (fn: (value: string, key: string) => void) => headers.forEach(fn),
            },
            text: async () => text,
            json: async () => JSON.parse(text),
            // The body is text already held in memory and can be read repeatedly, so a clone can
            // be the same object.
            clone() {
              return this;
            },
          });
        });
      },
    );
    sent.on('error', reject);
    if (init.body) sent.write(init.body);
    sent.end();
  });
}
