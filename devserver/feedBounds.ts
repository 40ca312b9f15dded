import type { BlockRecord } from './records';
import { REQUEST_LIMITS } from './requestLimits';

// What one feed may hold, as its editor makes it: a photo block holds at most five photos, a
// map or link block one picture, and the whole feed fits in what one request may carry, so no
// edit lets it grow without end.
export const MAX_BLOCK_IMAGES = 5;
const ONE_PICTURE_TYPES = ['MAP', 'LINK'];
export const MAX_FEED_BLOCKS = 100;
/** Characters of a feed's texts, attributes and picture names together. */
export const MAX_FEED_TEXT = REQUEST_LIMITS.maxTextLength;

const blockText = (block: BlockRecord) =>
  block.text.length +
  block.contentAttributes.length +
  (block.urls ?? []).reduce((sum, url) => sum + url.length, 0);

/** What is wrong with a feed's blocks as they would be stored, or undefined. */
export function feedBlocksProblem(blocks: readonly BlockRecord[]): string | undefined {
  if (blocks.length > MAX_FEED_BLOCKS) {
    return `A feed holds at most ${MAX_FEED_BLOCKS} blocks.`;
  }
  for (const block of blocks) {
    const pictures = (block.urls ?? []).length;
    if (pictures > (ONE_PICTURE_TYPES.includes(block.type) ? 1 : MAX_BLOCK_IMAGES)) {
      return ONE_PICTURE_TYPES.includes(block.type)
        ? `A ${block.type} block holds one picture.`
        : `A block holds at most ${MAX_BLOCK_IMAGES} photos.`;
    }
  }
  const text = blocks.reduce((sum, block) => sum + blockText(block), 0);
  if (text > MAX_FEED_TEXT) {
    return `A feed's blocks hold at most ${MAX_FEED_TEXT} characters together.`;
  }
  return undefined;
}
