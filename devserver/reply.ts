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

/** Whether a helper's answer is the refusal it gives instead of a record. */
export const isReply = (value: object): value is Reply => 'ok' in value;
