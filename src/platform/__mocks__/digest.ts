/*
 * Hashes and random bytes arrive from node as Buffers and are copied into plain Uint8Arrays.
 */
import { createHash, randomBytes } from 'node:crypto';

// The real digests, from node.
export async function sha256Bytes(data: Uint8Array): Promise<Uint8Array> {
  return new Uint8Array(createHash('sha256').update(data).digest());
}

export function secureRandomBytes(count: number): Uint8Array {
  return new Uint8Array(randomBytes(count));
}
