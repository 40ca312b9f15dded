/*
 * Reduces a feed's content blocks to one picture address and one line of text. The blocks are
 * walked once in display order: each may supply the picture while none is set, and adds its text
 * while the gathered text is short of the limit. Line breaks are flattened at the end.
 */
import type { ContentBlockRecord } from '../data/recordTypes';
import { LinkStateStore } from '../data/stores/LinkStateStore';
import { LocationStateStore } from '../data/stores/LocationStateStore';
import { isValidString } from '../helpers';
import { orderContentBlocks } from './orderContentBlocks';

export interface SummarizedFeed {
  contentBlocks?: readonly Readonly<ContentBlockRecord>[] | null;
  contentBlocksOrderedIds?: number[] | null;
}

export interface FeedSummary {
  picture: string;
  text: string;
}

// Text is gathered until it reaches this length; the block that crosses it is taken whole.
export const SUMMARY_TEXT_LENGTH = 100;

/**
 * Non-empty text ends in a space, so blocks can be joined without a separator; types without a
 * case add nothing.
 */
function blockText(block: Readonly<ContentBlockRecord>): string {
  switch (block.type) {
    case 'TEXT':
      return isValidString(block.text) ? `${block.text.trim()} ` : '';
    case 'MAP': {
      const location = new LocationStateStore();
      location.convertFromContentBlock(block);
      let text = isValidString(location.locationName) ? location.locationName : '';
      // The space before the address stays even without a name, so an address alone starts with a
      // blank.
      if (isValidString(location.address1)) text += ` ${location.address1}`;
      return `${text} `;
    }
    case 'LINK': {
      const link = new LinkStateStore();
      link.convertFromContentBlock(block);
      let text = '';
      if (isValidString(link.title)) text += `${link.title} `;
      if (isValidString(link.description)) text += `${link.description} `;
      return text;
    }
    default:
      return '';
  }
}

// The picture and the first lines of text a feed's summary row shows.
export function SummarizeFeed(feed: SummarizedFeed, imageUrl = ''): FeedSummary {
  let picture = imageUrl;
  let text = '';
  if (feed.contentBlocks) {
    for (const block of orderContentBlocks(feed)) {
      const first = Array.isArray(block.urls) ? block.urls[0] : undefined;
      // The loop goes on after the text is full, so a late block can still give the picture; a
      // given `imageUrl` is never replaced.
      if (picture === '' && isValidString(first)) picture = first;
      // The length is tested before adding: at 91 another block still goes in whole, at 100 none
      // does.
      if (text.length < SUMMARY_TEXT_LENGTH) text += blockText(block);
    }
  }
  // `\r\n` comes first in the pattern so that the pair becomes one space, not two.
  return { picture, text: text.replace(/\r\n|\n|\r/g, ' ') };
}
