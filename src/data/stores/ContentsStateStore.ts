/*
 * Holds the blocks of a post body in display order and gives them to the JSON form. Records from
 * the server and saved forms take the same path: the list is checked, each usable record fills a
 * new block, and the result replaces the present list. Blocks added or inserted here join the list
 * first and are numbered afterwards, since the number depends on the new length. Malformed input
 * is logged and yields fewer blocks or none.
 */
import { getValidJsonRecord, isJsonRecord } from '../../helpers';
import { DebugLog } from '../DebugLog';
import { ContentBlockStateStore, type ContentBlockInput } from './ContentBlockStateStore';
import { stateStore, type StoreRecord } from './stateStore';

export interface ContentsInput extends StoreRecord {
  contentBlocks?: ContentBlockInput[] | null;
}

function isRecord(value: unknown): value is ContentBlockInput {
  return isJsonRecord(value);
}

// A saved form may arrive as its JSON text; one that does not parse holds no blocks.
function readSavedForm(saved: ContentsInput | string): ContentsInput {
  if (typeof saved !== 'string') return saved;
  const parsed = getValidJsonRecord(saved);
  if (parsed) return parsed as ContentsInput;
  DebugLog('saved contents are not a JSON object');
  // An empty list, not a missing result, lets loading go on and clear the blocks held before.
  return { contentBlocks: [] };
}

// One new block per block record, in order; anything but a list of records gives no blocks.
function buildBlocks(
  records: unknown,
  fill: (block: ContentBlockStateStore, record: ContentBlockInput) => void,
): ContentBlockStateStore[] {
  // A missing list is ordinary input and is not logged, unlike a value of the wrong kind.
  if (records === undefined || records === null) return [];
  if (!Array.isArray(records)) {
    DebugLog('content blocks are not a list');
    return [];
  }
  // Bad entries are dropped one by one, so the good blocks around them survive.
  const blocks = records.filter(isRecord);
  if (blocks.length !== records.length) DebugLog('content blocks: entries that are not blocks');
  return blocks.map((record) => {
    const block = new ContentBlockStateStore();
    fill(block, record);
    return block;
  });
}

/**
 * The right length, every entry in range and no repeats together mean that each position occurs
 * exactly once. For length 3, [1, 1, 0] fails at the second 1 and [1, 0, 5] at the 5.
 */
function isPermutation(indexes: unknown[], length: number): indexes is number[] {
  if (indexes.length !== length) return false;
  const seen = new Set<number>();
  return indexes.every((index) => {
    if (!Number.isInteger(index) || (index as number) < 0 || (index as number) >= length) {
      return false;
    }
    if (seen.has(index as number)) return false;
    seen.add(index as number);
    return true;
  });
}

// A post body: its blocks in display order.
export class ContentsStateStore extends stateStore {
  contentBlocks: ContentBlockStateStore[] = [];

  override initStateStore(record?: ContentsInput | null): void {
    // No record leaves the present blocks alone, while a record without `contentBlocks` empties
    // the list.
    if (!record) return;
    super.initStateStore(record);
    this.contentBlocks = buildBlocks(record.contentBlocks, (block, r) => block.initStateStore(r));
  }

  override loadStateStore(saved?: ContentsInput | string | null): void {
    if (saved === undefined || saved === null) return;
    const form = readSavedForm(saved);
    super.loadStateStore(form);
    this.contentBlocks = buildBlocks(form.contentBlocks, (block, r) => block.loadStateStore(r));
  }

  override extraJSON(): Record<string, unknown> {
    // The stores themselves are listed; JSON.stringify then calls `toJSON` on each.
    return { contentBlocks: this.contentBlocks };
  }

  getContentBlockCount(): number {
    return this.contentBlocks.length;
  }

  addContentBlock(
    type: string,
    text?: string | null,
    contentAttributes?: string | null,
    filePaths?: string[] | null,
  ): ContentBlockStateStore {
    const block = new ContentBlockStateStore();
    block.createStateStore(type, text, contentAttributes, filePaths);
    this.contentBlocks.push(block);
    this.numberNewBlock(block);
    return block;
  }

  removeContentBlock(block?: ContentBlockStateStore | null): boolean {
    const index = block ? this.contentBlocks.indexOf(block) : -1;
    if (index < 0) return false;
    this.contentBlocks.splice(index, 1);
    return true;
  }

  insertContentBlock(block?: ContentBlockStateStore | null, index = -1): void {
    if (!block) return;
    // Only an index inside the present list inserts; a negative one, or one at or past the end,
    // appends.
    if (index >= 0 && index < this.contentBlocks.length) this.contentBlocks.splice(index, 0, block);
    else this.contentBlocks.push(block);
    // Whatever id the block came with is replaced by a negative one.
    this.numberNewBlock(block);
  }

  getValidTextContentBlock(): ContentBlockStateStore | undefined {
    return this.contentBlocks.find((block) => this.isValidEmptyTextContentBlock(block));
  }

  isValidEmptyTextContentBlock(block?: ContentBlockStateStore | null): boolean {
    // Only a text with no characters counts as empty here. One of spaces does not, though
    // `isValidContentBlock` rejects it.
    return !!block && block.type === 'TEXT' && !block.text;
  }

  // Only a permutation of the present positions reorders, so no block is lost or doubled.
  sortContentBlockByIndexArray(indexes?: unknown[] | null): boolean {
    if (!Array.isArray(indexes)) return false;
    if (!isPermutation(indexes, this.contentBlocks.length)) {
      DebugLog('block order is not a permutation of the blocks', indexes);
      return false;
    }
    // A permutation without a descending pair of neighbours is the present order, so one such pair
    // is enough to prove a change.
    const reorders = indexes.some((index, at) => at > 0 && index < indexes[at - 1]);
    if (!reorders) return false;
    // Each entry names an old position: [2, 0, 1] turns blocks 3, 4, 5 into 5, 3, 4. The result is
    // a new array, so a reference to the old list keeps the old order.
    this.contentBlocks = indexes.map((index) => this.contentBlocks[index]);
    return true;
  }

  // Minus the new number of blocks, or lower while another block in the list holds that id:
  // two blocks sent in one post must never share an id.
  private numberNewBlock(block: ContentBlockStateStore): void {
    // The block's own id is left out, or a fresh block with id -1 in an otherwise empty list would
    // be pushed on to -2.
    const taken = new Set(this.contentBlocks.filter((b) => b !== block).map((b) => b.id));
    let id = -this.contentBlocks.length;
    while (taken.has(id)) id -= 1;
    block.id = id;
  }
}
