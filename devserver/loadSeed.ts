import type { Seed } from './records';

const LISTS = [
  'users',
  'clubs',
  'feeds',
  'comments',
  'zavs',
  'chats',
  'messages',
  'notifications',
] as const;

type Loose = Record<string, unknown>;

// The seed may write JSON-text fields as plain JSON for readability; the wire carries text.
function asJsonText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function textifyBlock(block: Loose): void {
  block.contentAttributes = asJsonText(block.contentAttributes);
}

function textifyFields(record: Loose, keys: string[]): void {
  for (const key of keys) {
    if (key in record) record[key] = asJsonText(record[key]);
  }
}

// Paths such as "/image/" in the server record point at this server itself.
function absolute(url: string, baseUrl: string): string {
  return url.startsWith('/') ? `${baseUrl}${url}` : url;
}

/** A fresh, normalised copy of a seed; throws a clear error when its shape is wrong. */
export function loadSeed(raw: unknown, baseUrl: string): Seed {
  if (typeof raw !== 'object' || raw === null) throw new Error('seed: expected an object');
  const seed = structuredClone(raw) as Loose;
  for (const list of LISTS) {
    if (!Array.isArray(seed[list])) throw new Error(`seed: "${list}" must be a list`);
  }
  const server = seed.server as Loose | undefined;
  if (typeof server !== 'object' || server === null) throw new Error('seed: "server" is missing');
  server.cloudinaryAPIUrl = absolute(String(server.cloudinaryAPIUrl ?? ''), baseUrl);
  server.imageUrlPrefix = absolute(String(server.imageUrlPrefix ?? ''), baseUrl);

  for (const club of seed.clubs as Loose[]) {
    textifyFields(club, ['clubJoinFormJsonString', 'paidLogJson']);
    for (const member of club.members as Loose[]) textifyFields(member, ['profileJsonString']);
  }
  for (const feed of seed.feeds as Loose[]) (feed.contentBlocks as Loose[]).forEach(textifyBlock);
  (seed.comments as Loose[]).forEach(textifyBlock);
  (seed.messages as Loose[]).forEach(textifyBlock);
  for (const notification of seed.notifications as Loose[]) {
    textifyFields(notification.notificationData as Loose, ['anyJsonString']);
  }
  return seed as unknown as Seed;
}
