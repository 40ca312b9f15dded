import { ClientError } from 'graphql-request';
import { isEmulator } from '../platform/deviceFacts';

// Tests run silent; a test that reads the lines turns them on with WriteDebugLog(true).
let writing = process.env.NODE_ENV !== 'test';

export function WriteDebugLog(on: boolean): void {
  writing = on;
}

// The app's one diagnostic line, written only on emulators (and web builds that count as one).
// Callers pass messages and codes, never a credential or a request's headers.
export function DebugLog(...values: unknown[]): void {
  try {
    if (!writing || !isEmulator()) return;
    console.log(...values);
  } catch {
    // A log line must never break its caller.
  }
}

const OPERATION_NAME = /\b(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/;

function operationNameOf(query: string | string[]): string {
  const text = Array.isArray(query) ? query.join(' ') : query;
  return OPERATION_NAME.exec(text)?.[1] ?? 'request';
}

// What a caught failure contributes to a log line: its message, never the whole object,
// which for a failed request can hold the request and its headers.
export function ErrorMessage(error: unknown): string {
  // A request-client failure spells out the request, variables included, in its message: only
  // the reply's messages are told, or without them the operation's name and the status.
  if (error instanceof ClientError) {
    const replyErrors = error.response.errors;
    if (Array.isArray(replyErrors)) return replyErrors.map((e) => String(e?.message)).join('; ');
    return `${operationNameOf(error.request.query)} failed: HTTP ${String(error.response.status)}`;
  }
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'unknown error';
}
