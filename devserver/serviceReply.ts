import { timingSafeEqual } from 'node:crypto';
import type { ServerResponse } from 'node:http';

// Pieces the stand-ins of outside services share: a JSON answer and a key check.

export function sendServiceJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string>,
): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  response.end(JSON.stringify(body));
}

/** Whether a given secret equals the expected one, compared in constant time. */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
