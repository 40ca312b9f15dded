import type { ContentBlockRecord, FeedRecord } from '../../data/recordTypes';

// Cached records for the feed tests, frozen as the cache hands them out.

export const T0 = '2026-12-01T10:00:00.000Z';

let lastId = 0;

export function blockRecord(
  type: string,
  fields: Partial<ContentBlockRecord> = {},
): ContentBlockRecord {
  lastId += 1;
  return Object.freeze({
    __typename: 'ContentBlock' as const,
    id: lastId,
    createdAt: T0,
    updatedAt: T0,
    contentType: 'Content',
    type,
    text: '',
    contentAttributes: '',
    urls: null,
    ...fields,
  });
}

export function feedRecord(
  id: number,
  blocks: ContentBlockRecord[],
  orderedIds?: number[],
): FeedRecord {
  return Object.freeze({
    __typename: 'Feed' as const,
    id,
    createdAt: T0,
    updatedAt: T0,
    clubId: 1,
    feedType: 'USER_FEED',
    feedTitle: '',
    creatorId: 2,
    contentBlocks: Object.freeze(blocks) as ContentBlockRecord[],
    contentBlocksOrderedIds: orderedIds ?? blocks.map((block) => block.id),
    comments: null,
    commentCount: 0,
    likeUserIds: null,
    readUserIds: null,
  });
}

// Image names as the uploader gives them: a name already on the image service is kept.
export function fakeImageNames(paths: string[]): string[] {
  return paths.map((path) => (path.startsWith('tolvek_') ? path : `tolvek_${path.length}00_7`));
}
