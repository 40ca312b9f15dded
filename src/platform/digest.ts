import { CryptoDigestAlgorithm, digest, getRandomBytes } from 'expo-crypto';

// The SHA-256 digest of some bytes.
export async function sha256Bytes(data: Uint8Array): Promise<Uint8Array> {
  return new Uint8Array(
    await digest(CryptoDigestAlgorithm.SHA256, data as Uint8Array<ArrayBuffer>),
  );
}

// Bytes from the platform's secure random source.
export function secureRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
