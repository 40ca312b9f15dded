import { secureRandomBytes, sha256Bytes } from '../platform/digest';

// A PIN is kept only as "s256i$<rounds>$<salt>$<hash>": SHA-256 over the salt and the PIN,
// repeated. The platform's crypto module offers digests but no key-derivation function, so the
// stretching is done here; the rounds are part of the record, so they can grow later.
const PREFIX = 's256i';
const ROUNDS = 1000;
const SALT_BYTES = 16;

const encoder = new TextEncoder();

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function stretch(pin: string, salt: string, rounds: number): Promise<string> {
  let bytes = await sha256Bytes(encoder.encode(`${salt}:${pin}`));
  for (let round = 1; round < rounds; round += 1) bytes = await sha256Bytes(bytes);
  return toHex(bytes);
}

// Equal texts of equal length, compared without stopping at the first difference.
export function ConstantTimeEqual(a: string, b: string): boolean {
  let difference = a.length ^ b.length;
  const length = Math.max(a.length, b.length);
  for (let index = 0; index < length; index += 1) {
    difference |= (a.charCodeAt(index) || 0) ^ (b.charCodeAt(index) || 0);
  }
  return difference === 0;
}

export function IsPINHashRecord(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const [prefix, rounds, salt, hash] = text.split('$');
  return (
    prefix === PREFIX && /^\d+$/.test(rounds ?? '') && !!salt && /^[0-9a-f]{64}$/.test(hash ?? '')
  );
}

export async function HashPIN(pin: string): Promise<string> {
  const salt = toHex(secureRandomBytes(SALT_BYTES));
  return `${PREFIX}$${ROUNDS}$${salt}$${await stretch(pin, salt, ROUNDS)}`;
}

export async function VerifyPINHash(pin: string, record: string): Promise<boolean> {
  if (!IsPINHashRecord(record)) return false;
  const [, rounds, salt, hash] = record.split('$');
  return ConstantTimeEqual(await stretch(pin, salt, Number(rounds)), hash);
}
