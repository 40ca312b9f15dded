// The session token the roads to the server carry, and who must hear when it changes.

type TokenListener = () => void;

let cachedToken: string | undefined;
const listeners = new Set<TokenListener>();

export function GetCachedToken(): string | undefined {
  return cachedToken;
}

// A request client already built keeps its header; listeners rebuild what holds a connection.
export function SetCachedToken(token?: string | null): void {
  const next = token ?? undefined;
  if (next === cachedToken) return;
  cachedToken = next;
  listeners.forEach((listener) => listener());
}

export function onCachedTokenChange(listener: TokenListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// "X-JWT" with the token, or nothing at all without one.
export function TokenHeaders(token: string | null | undefined): Record<string, string> {
  return token ? { 'X-JWT': token } : {};
}
