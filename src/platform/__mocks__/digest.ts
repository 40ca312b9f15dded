import { createHash } from 'node:crypto';

// The real digest, from node.
export async function sha1Hex(text: string): Promise<string> {
  return createHash('sha1').update(text, 'utf8').digest('hex');
}
