// The reply envelope every root field answers with.

export interface Reply {
  ok: boolean;
  error: { code: number; message: string } | null;
}

export function okReply<T extends object>(payload: T): Reply & T {
  return { ok: true, error: null, ...payload };
}

export function failReply(code: number, message: string): Reply {
  return { ok: false, error: { code, message } };
}

/** Root fields whose behaviour a later change builds; until then they say so. */
export function notServed(names: string[]): Record<string, () => Reply> {
  return Object.fromEntries(
    names.map((name) => [name, () => failReply(501, `${name} is not served yet`)]),
  );
}
