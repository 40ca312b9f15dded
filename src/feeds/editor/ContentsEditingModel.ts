import { DebugLog, ErrorMessage } from '../../data/DebugLog';
import { ContentBlockStateStore } from '../../data/stores/ContentBlockStateStore';
import { ContentsStateStore } from '../../data/stores/ContentsStateStore';
import { IsWebAddress } from '../../platform/webAddress';
import { StripEmptyText } from '../../data/emptyText';
import { UploadImage } from '../../ui/imageUpload';
import { IncreaseObjectDate } from '../../data/recordTime';

// Blank text blocks (where the user may type between other blocks) take ids from here down;
// they are not in the store until they hold text.
export const BLANK_TEXT_BLOCK_ID = -10000;
export const MAX_BLOCK_IMAGES = 5;

export function IsBlankTextBlock(block: { id?: number } | null | undefined): boolean {
  return typeof block?.id === 'number' && block.id <= BLANK_TEXT_BLOCK_ID;
}

function trimmedText(block: ContentBlockStateStore): string {
  return StripEmptyText(block.text ?? '').trim();
}

// A TEXT block left empty neither counts towards the post nor is saved.
function isEmptyText(block: ContentBlockStateStore): boolean {
  return block.type === 'TEXT' && trimmedText(block) === '';
}

export function createBlankTextBlockStateStore(position: number): ContentBlockStateStore {
  const block = new ContentBlockStateStore();
  block.createStateStore('TEXT', '');
  block.id = -(Math.abs(BLANK_TEXT_BLOCK_ID) + position);
  return block;
}

// Image names for a block's pictures: local files get names at once and upload in the
// background; web addresses (a link's preview picture) are kept as they are; empty entries
// are left out, so no name stands for a missing file.
export function NameBlockImages(paths: readonly (string | null | undefined)[]): {
  filePaths: string[];
  urls: string[];
} {
  const filePaths = paths.filter((path): path is string => typeof path === 'string' && path !== '');
  const local = filePaths.filter((path) => !IsWebAddress(path));
  let names: string[] = [];
  try {
    names = UploadImage(local) ?? [];
  } catch (error) {
    DebugLog('image names failed', ErrorMessage(error));
    return { filePaths, urls: [] };
  }
  let next = 0;
  const urls = filePaths.map((path) => (IsWebAddress(path) ? path : names[next++]));
  return { filePaths, urls: urls.filter((name): name is string => typeof name === 'string') };
}

// The block list of one post as the contents editor edits it: the store of real blocks, and
// the editing list that adds a blank text block wherever the user may type. New blocks are
// numbered by a counter of their own, so no two ever share an id, even after removals.
// Reordering keeps the blocks themselves, so a block deleted while reordering cannot shift
// the order of the others.
export class ContentsEditingModel {
  readonly store = new ContentsStateStore();
  editingContentBlocks: ContentBlockStateStore[] = [];
  isReorderingItems = false;
  reorderingBlocks: ContentBlockStateStore[] = [];
  private nextNewBlockId = -1;
  // The photo each IMAGE block showed when it was tapped: editing state, kept off the block.
  private readonly shownImageIndex = new WeakMap<ContentBlockStateStore, number>();

  constructor(
    contentBlocks: ContentBlockStateStore[],
    private readonly onCountChanged: (count: number) => void = () => {},
  ) {
    this.store.contentBlocks = contentBlocks;
    contentBlocks.forEach((block) => {
      if (block.id < 0 && block.id <= this.nextNewBlockId) this.nextNewBlockId = block.id - 1;
    });
  }

  get blocks(): ContentBlockStateStore[] {
    return this.store.contentBlocks;
  }

  // ---- The editing list

  updateEditingContentBlocks(): ContentBlockStateStore {
    const list: ContentBlockStateStore[] = [];
    const { blocks } = this;
    if (blocks.length === 0) list.push(createBlankTextBlockStateStore(0));
    blocks.forEach((block, index) => {
      if (block.type === 'TEXT') {
        list.push(block);
        return;
      }
      if (index === 0) list.push(createBlankTextBlockStateStore(list.length));
      list.push(block);
      const next = blocks[index + 1];
      if (!next || next.type !== 'TEXT') list.push(createBlankTextBlockStateStore(list.length));
    });
    this.editingContentBlocks = list;
    return list[list.length - 1];
  }

  focusedEntry(): ContentBlockStateStore | undefined {
    return this.editingContentBlocks.find((entry) => entry.type === 'TEXT' && entry.focused);
  }

  // Focuses the entry with the block's id; nothing for no block.
  private focusOnly(block: { id?: number } | undefined): void {
    this.editingContentBlocks.forEach((entry) => {
      entry.focused = block !== undefined && entry.id === block.id;
    });
  }

  selectLastEntry(): void {
    this.focusOnly(this.updateEditingContentBlocks());
  }

  // Every other text entry loses focus (a blank one holding text joins the post), then the
  // selected block's entry is focused.
  selectBlock(block: { id?: number; type?: string } | undefined): void {
    const others = this.editingContentBlocks.filter(
      (entry) => entry.type === 'TEXT' && entry.id !== block?.id,
    );
    others.forEach((entry) => {
      entry.focused = false;
    });
    others.forEach((entry) => this.checkEmptyTextBlock(entry));
    this.focusOnly(block);
  }

  // A blank entry holding text joins the store before the next stored block.
  checkEmptyTextBlock(entry: ContentBlockStateStore): boolean {
    if (entry.type !== 'TEXT' || !IsBlankTextBlock(entry)) return false;
    if (!this.editingContentBlocks.includes(entry)) return false;
    const text = trimmedText(entry);
    if (text === '') return false;
    entry.text = text;
    const at = this.editingContentBlocks.indexOf(entry);
    const nextStored = this.editingContentBlocks
      .slice(at + 1)
      .find((candidate) => !IsBlankTextBlock(candidate));
    this.insert(entry, nextStored ? this.blocks.indexOf(nextStored) : -1);
    this.updateEditingContentBlocks();
    return true;
  }

  // The store position a new block goes to: right after the text entry being edited.
  checkFocusedTextBlock(): number {
    const focused = this.focusedEntry();
    if (!focused) return -1;
    if (this.checkEmptyTextBlock(focused)) {
      const at = this.blocks.indexOf(focused);
      return at >= 0 && at + 1 < this.blocks.length ? at + 1 : -1;
    }
    const at = this.editingContentBlocks.indexOf(focused);
    const nextStored = this.editingContentBlocks
      .slice(at + 1)
      .find((candidate) => !IsBlankTextBlock(candidate));
    return nextStored ? this.blocks.indexOf(nextStored) : -1;
  }

  private insert(block: ContentBlockStateStore, index: number): void {
    this.store.insertContentBlock(block, index);
    block.id = this.takeNewBlockId(block);
  }

  private takeNewBlockId(block: ContentBlockStateStore): number {
    const taken = new Set(this.blocks.filter((other) => other !== block).map((other) => other.id));
    while (taken.has(this.nextNewBlockId)) this.nextNewBlockId -= 1;
    const id = this.nextNewBlockId;
    this.nextNewBlockId -= 1;
    return id;
  }

  // ---- Counting and reading back

  // The blocks the post would have now: blocks holding something, and the text being typed
  // into a blank block.
  contentBlockCount(): number {
    const stored = this.blocks.filter((block) => !isEmptyText(block)).length;
    const typing = this.focusedEntry();
    return stored + (typing && IsBlankTextBlock(typing) && trimmedText(typing) !== '' ? 1 : 0);
  }

  notifyCount(): void {
    this.onCountChanged(this.contentBlockCount());
  }

  getContentBlocks(): ContentBlockStateStore[] {
    return this.blocks.filter((block) => !isEmptyText(block));
  }

  finishCompose(): void {
    this.checkFocusedTextBlock();
  }

  // ---- Adding, changing, removing

  addContentBlock(
    type: string,
    text?: string | null,
    contentAttributes?: string | null,
    paths?: string[] | null,
  ): ContentBlockStateStore {
    const at = this.checkFocusedTextBlock();
    const block = new ContentBlockStateStore();
    block.createStateStore(type, text, contentAttributes, paths);
    this.insert(block, at);
    this.selectLastEntry();
    return block;
  }

  setShownImageIndex(block: ContentBlockStateStore, index: number | undefined): void {
    if (typeof index === 'number') this.shownImageIndex.set(block, index);
    else this.shownImageIndex.delete(block);
  }

  // A new block, or new pictures for a block, with its image names at once. A link may come
  // without a picture; every other kind needs one.
  uploadImage(
    type: string,
    text: string | null | undefined,
    contentAttributes: string | null | undefined,
    paths: readonly (string | null | undefined)[],
    block?: ContentBlockStateStore,
  ): ContentBlockStateStore | undefined {
    const given = paths.filter((path): path is string => typeof path === 'string' && path !== '');
    if (given.length === 0 && type !== 'LINK') return undefined;
    let target = block;
    if (!target) {
      target = this.addContentBlock(type, text, contentAttributes, given);
    } else {
      target.changed = true;
      target.text = text ?? '';
      target.contentAttributes = contentAttributes ?? '';
      if (target.type === 'IMAGE') {
        const current = Array.isArray(target.urls) ? [...target.urls] : [...target.filePaths];
        const index = this.shownImageIndex.get(target);
        const at = typeof index === 'number' ? Math.min(index + 1, current.length) : current.length;
        current.splice(at, 0, ...given);
        target.filePaths = current.slice(0, MAX_BLOCK_IMAGES);
      } else {
        target.filePaths = given.slice(0, 1);
      }
      target.urls = null;
      target.focused = false;
    }
    const { filePaths, urls } = NameBlockImages(target.filePaths);
    target.filePaths = filePaths;
    target.urls = urls;
    IncreaseObjectDate(target);
    this.notifyCount();
    return target;
  }

  removeContentBlock(block: ContentBlockStateStore): boolean {
    if (!this.store.removeContentBlock(block)) return false;
    this.reorderingBlocks = this.reorderingBlocks.filter((entry) => entry !== block);
    if (!this.isReorderingItems) this.selectLastEntry();
    this.notifyCount();
    return true;
  }

  // ---- Reordering

  enterReordering(): void {
    this.selectBlock(undefined);
    this.isReorderingItems = true;
    this.reorderingBlocks = [...this.blocks];
  }

  // Moves a block one place up (-1) or down (+1) in the order being edited.
  moveBlock(block: ContentBlockStateStore, step: -1 | 1): boolean {
    const at = this.reorderingBlocks.indexOf(block);
    const to = at + step;
    if (at < 0 || to < 0 || to >= this.reorderingBlocks.length) return false;
    const order = [...this.reorderingBlocks];
    [order[at], order[to]] = [order[to], order[at]];
    this.reorderingBlocks = order;
    return true;
  }

  // Applies the edited order when asked; true when that changed the order.
  leaveReordering(apply: boolean): boolean {
    let changed = false;
    if (apply) {
      const indexes = this.reorderingBlocks.map((block) => this.blocks.indexOf(block));
      changed = this.store.sortContentBlockByIndexArray(indexes);
    }
    this.reorderingBlocks = [];
    this.isReorderingItems = false;
    this.selectLastEntry();
    return changed;
  }
}
