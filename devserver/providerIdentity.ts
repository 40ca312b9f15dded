// Provider tokens of the test stand-in: "test:<type>:<subject>[:<name>]". Only test mode takes
// them, and the identity is the one the token carries, never the key sent beside it.
export interface ProviderIdentity {
  subject: string;
  name?: string;
}

const TEST_TOKEN = /^test:([a-z]+):([A-Za-z0-9._@-]{1,64})(?::(.{1,64}))?$/;

export function readTestProviderToken(
  type: string,
  token: string | null | undefined,
): ProviderIdentity | undefined {
  const match = TEST_TOKEN.exec(token ?? '');
  if (!match || match[1] !== type) return undefined;
  return { subject: match[2], name: match[3]?.trim() || undefined };
}
