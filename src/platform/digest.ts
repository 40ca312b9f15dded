import {
  CryptoDigestAlgorithm,
  CryptoEncoding,
  digest,
  digestStringAsync,
  getRandomBytes,
} from 'expo-crypto';

// The SHA-1 digest of a text as 40 lower-case hexadecimal digits.
export async function sha1Hex(text: string): Promise<string> {
  const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA1, text, {
    encoding: CryptoEncoding.HEX,
  });
  return digest.toLowerCase();
}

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
