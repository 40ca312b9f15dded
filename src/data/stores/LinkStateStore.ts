/*
 * Keeps the fields of a web link and moves them into and out of a LINK block. On the way out the
 * link becomes the block's attributes JSON, and its image becomes the block's only file. On the
 * way back the attributes are parsed first and the image is then taken from the block's lists.
 */
import type { ContentBlockStateStore } from './ContentBlockStateStore';
import {
  firstEntry,
  orderedAttributes,
  parseBlockAttributes,
  type AttributeRecord,
} from './blockAttributes';
import type { AttributedBlock } from './LocationStateStore';

export interface LinkAttributes {
  title?: string | null;
  description?: string | null;
  fullUrl?: string | null;
  shortUrl?: string | null;
  imageUrl?: string | null;
  iconUrl?: string | null;
  isBigImage?: boolean | null;
  isYouTube?: boolean | null;
  youTubeId?: string | null;
}

// The keys of a LINK block's attributes JSON, in order.
const JSON_KEYS = [
  'title',
  'description',
  'fullUrl',
  'shortUrl',
  'imageUrl',
  'iconUrl',
  'isBigImage',
  'isYouTube',
  'youTubeId',
] as const;

// The web link of a LINK block, as its page preview describes it.
export class LinkStateStore implements LinkAttributes {
  title?: string | null;
  description?: string | null;
  fullUrl?: string | null;
  shortUrl?: string | null;
  imageUrl?: string | null;
  iconUrl?: string | null;
  isBigImage = false;
  isYouTube = false;
  youTubeId?: string | null;

  initStateStore(record?: LinkAttributes | null): void {
    if (!record) return;
    this.copyFields(record);
  }

  loadStateStore(saved?: LinkAttributes | null): void {
    if (!saved) return;
    this.copyFields(saved);
  }

  toJSON(): AttributeRecord {
    return orderedAttributes(this as AttributeRecord, JSON_KEYS);
  }

  convertToContentBlock(block: ContentBlockStateStore): void {
    // Written directly, so a new type alone does not mark the block as changed; only
    // `updateStateStore` does that.
    block.type = 'LINK';
    // JSON.stringify goes through `toJSON`, whose fixed key order matters: the block compares
    // attributes as text, so a different order would look like a change.
    block.updateStateStore({
      contentAttributes: JSON.stringify(this),
      filePaths: this.imageUrl ? [this.imageUrl] : [],
    });
  }

  // Unreadable attributes keep the link as it was; the preview is the uploaded image, else the
  // address still waiting for its upload.
  convertFromContentBlock(block?: AttributedBlock | null): void {
    if (!block || block.type !== 'LINK') {
      // Copying an empty record clears every field, so nothing of an earlier link remains.
      this.copyFields({});
      return;
    }
    const attributes = parseBlockAttributes(block.contentAttributes);
    if (attributes) this.copyFields(attributes as LinkAttributes);
    // Has to follow `copyFields`, which would otherwise put the `imageUrl` from the attributes
    // over it.
    this.imageUrl = firstEntry(block.urls) ?? firstEntry(block.filePaths);
  }

  private copyFields(record: LinkAttributes): void {
    this.title = record.title;
    this.description = record.description;
    this.fullUrl = record.fullUrl;
    this.shortUrl = record.shortUrl;
    this.imageUrl = record.imageUrl;
    this.iconUrl = record.iconUrl;
    // Only a literal true counts; null, a missing value or the text 'true' gives false.
    this.isBigImage = record.isBigImage === true;
    this.isYouTube = record.isYouTube === true;
    this.youTubeId = record.youTubeId;
  }
}
