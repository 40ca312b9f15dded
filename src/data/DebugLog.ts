import { isEmulator } from '../platform/deviceFacts';

// The app's one diagnostic line, written only on emulators (and web and test builds that
// count as one). Callers pass messages and codes, never a credential or a request's headers.
export function DebugLog(...values: unknown[]): void {
  try {
    if (!isEmulator()) return;
    console.log(...values);
  } catch {
    // A log line must never break its caller.
  }
}

// What a caught failure contributes to a log line: its message, never the whole object,
// which for a failed request can hold the request and its headers.
export function ErrorMessage(error: unknown): string {
  const replyErrors = (error as { response?: { errors?: { message?: unknown }[] } } | null)
    ?.response?.errors;
  // A request-client failure spells out the request, variables included, in its message.
  if (Array.isArray(replyErrors)) return replyErrors.map((e) => String(e?.message)).join('; ');
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'unknown error';
}
