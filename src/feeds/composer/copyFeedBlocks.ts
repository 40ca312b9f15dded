import type { ContentBlockRecord, FeedRecord } from '../../data/recordTypes';
import { ContentBlockStateStore } from '../../data/stores/ContentBlockStateStore';
import { orderContentBlocks } from '../orderContentBlocks';

// The editor's own copies of a feed's blocks, in display order: it never writes into the
// cached records, so cancelling an edit leaves every view of the feed as it was.
export function CopyFeedBlocks(
  feed: Pick<FeedRecord, 'contentBlocks' | 'contentBlocksOrderedIds'>,
): ContentBlockStateStore[] {
  return orderContentBlocks<Readonly<ContentBlockRecord>>(feed).map((record) => {
    const block = new ContentBlockStateStore();
    block.initStateStore(record);
    return block;
  });
}
