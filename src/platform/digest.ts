import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

// The SHA-1 digest of a text as 40 lower-case hexadecimal digits.
export async function sha1Hex(text: string): Promise<string> {
  const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA1, text, {
    encoding: CryptoEncoding.HEX,
  });
  return digest.toLowerCase();
}
