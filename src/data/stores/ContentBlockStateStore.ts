import { StripEmptyText } from '../emptyText';
import { IncreaseObjectDate } from '../recordTime';
import { stateStore, type StoreRecord } from './stateStore';

export type ContentBlockType = 'TEXT' | 'IMAGE' | 'MAP' | 'LINK';

// A block as the server sends it (the content-block fragment) or as its JSON form holds it.
export interface ContentBlockInput extends StoreRecord {
  contentType?: string | null;
  type?: string | null;
  text?: string | null;
  contentAttributes?: string | null;
  urls?: string[] | null;
}

export interface ContentBlockUpdate {
  text?: string | null;
  contentAttributes?: string | null;
  filePaths?: string[] | null;
}

// Lists from the cache are frozen; the block keeps its own.
function copyList<T>(list: T[] | null | undefined): T[] | null | undefined {
  return Array.isArray(list) ? [...list] : list;
}

function isFilled(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}

// One block of a post body: a text, a set of photos, a map place or a web link. A negative id
// marks a block the server does not have yet.
export class ContentBlockStateStore extends stateStore {
  readonly __typename = 'ContentBlock';
  contentType: string = 'Content';
  type: string = '';
  text: string = '';
  contentAttributes: string = '';
  urls: string[] | null = [];
  // Editing state, never sent as part of the block's JSON.
  filePaths: string[] = [];
  uploading = false;
  focused = false;
  percent = 0;
  height = 0;
  changed = false;

  override initStateStore(record?: ContentBlockInput | null): void {
    if (!record) return;
    super.initStateStore(record);
    this.copyBlockFields(record);
  }

  override loadStateStore(saved?: ContentBlockInput | null): void {
    if (!saved) return;
    super.loadStateStore(saved);
    this.copyBlockFields(saved);
  }

  override extraJSON(): Record<string, unknown> {
    return {
      contentType: this.contentType,
      type: this.type,
      text: this.text,
      contentAttributes: this.contentAttributes,
      urls: this.urls,
    };
  }

  // A block made on the device: its files still have to be uploaded, so it has no urls yet.
  createStateStore(
    type: string,
    text?: string | null,
    contentAttributes?: string | null,
    filePaths?: string[] | null,
  ): void {
    const now = new Date().toISOString();
    this.createdAt = now;
    this.updatedAt = now;
    this.type = type;
    this.text = text ?? '';
    this.contentAttributes = contentAttributes ?? '';
    this.filePaths = filePaths ?? [];
    this.uploading = false;
    this.urls = null;
    this.changed = true;
  }

  // A text counts whenever it differs, an emptied one too, so clearing a block is saved.
  updateStateStore({ text, contentAttributes, filePaths }: ContentBlockUpdate = {}): void {
    if (typeof text === 'string' && text !== this.text) {
      this.text = text;
      this.changed = true;
    }
    if (typeof contentAttributes === 'string' && contentAttributes !== '') {
      if (contentAttributes !== this.contentAttributes) {
        this.contentAttributes = contentAttributes;
        this.changed = true;
      }
    }
    if (Array.isArray(filePaths)) this.takeFilePaths(filePaths);
    if (this.changed) IncreaseObjectDate(this);
  }

  isValidContentBlock(): boolean {
    switch (this.type) {
      case 'TEXT':
        return StripEmptyText(this.text ?? '').trim() !== '';
      case 'IMAGE':
      case 'MAP':
        return isFilled(this.filePaths) || isFilled(this.urls);
      default:
        return false;
    }
  }

  // Other files mean another upload: the names of the earlier one no longer apply.
  private takeFilePaths(filePaths: string[]): void {
    const same =
      Array.isArray(this.filePaths) && JSON.stringify(filePaths) === JSON.stringify(this.filePaths);
    if (same) return;
    this.filePaths = [...filePaths];
    this.changed = true;
    this.uploading = false;
    this.urls = null;
  }

  private copyBlockFields(record: ContentBlockInput): void {
    this.contentType = record.contentType as string;
    this.type = record.type as string;
    this.text = record.text as string;
    this.contentAttributes = record.contentAttributes as string;
    this.urls = copyList(record.urls) as string[] | null;
  }
}
