import {
  GetPhotoByKeyword,
  GetRandomPhoto,
  ToUnsplashPhoto,
  type FetchedPhotos,
  type UnsplashPhoto,
} from './stockPhotos';
import { TranslateWord } from './translateWord';

// The photo grid of the stock-photo picker: random photos or the pages of a searched word
// (translated into English first), up to a limit per search. One request runs at a time, and an
// answer that arrives after a newer search started is dropped.

export const PHOTO_SEARCH_LIMIT = 200;

export interface PhotoSearchStart {
  keyword?: string;
  initImageUrls?: UnsplashPhoto[];
  searchedImageUrls?: UnsplashPhoto[];
}

export class PhotoSearch {
  keyword: string;
  searchedKeyword: string;
  translatedWord = '';
  imageUrls: UnsplashPhoto[];
  curImageCount = -1;
  maxImageCount = -1;
  pageIndex = 0;
  loading = false;
  private generation = 0;
  private readonly initImageUrls?: UnsplashPhoto[];

  constructor(
    start: PhotoSearchStart,
    private readonly changed: () => void = () => {},
  ) {
    this.keyword = start.keyword ?? '';
    this.searchedKeyword = this.keyword.trim();
    this.initImageUrls = start.initImageUrls;
    if (this.keyword.trim() !== '' && Array.isArray(start.searchedImageUrls)) {
      this.imageUrls = [...start.searchedImageUrls];
    } else {
      this.imageUrls = Array.isArray(start.initImageUrls) ? [...start.initImageUrls] : [];
    }
  }

  onChangeText(text: string): void {
    this.keyword = text;
    if (text.trim() !== '' || !Array.isArray(this.initImageUrls)) return;
    this.generation += 1;
    this.loading = false;
    this.searchedKeyword = '';
    this.translatedWord = '';
    this.imageUrls = [...this.initImageUrls];
    this.curImageCount = this.imageUrls.length;
    this.maxImageCount = -1;
    this.pageIndex = 0;
    this.changed();
  }

  async onSearch(): Promise<void> {
    const word = this.keyword.trim();
    if (word === this.searchedKeyword) return;
    this.generation += 1;
    const generation = this.generation;
    this.searchedKeyword = word;
    this.imageUrls = [];
    this.curImageCount = 0;
    this.maxImageCount = -1;
    this.pageIndex = 0;
    this.loading = true;
    this.changed();
    const translated = word ? await TranslateWord(word) : '';
    if (generation !== this.generation) return;
    this.translatedWord = translated ?? '';
    this.loading = false;
    await this.loadImage();
  }

  // The next page, when the search on show is below its limit and nothing is loading.
  async loadImage(): Promise<void> {
    if (this.loading) return;
    if (this.maxImageCount >= 0 && this.curImageCount >= this.maxImageCount) return;
    // Later pages ask for the submitted word, whatever the field holds now.
    const word = this.translatedWord || this.searchedKeyword;
    // Random photos page on only where the picker was given some.
    if (!word && !Array.isArray(this.initImageUrls)) return;
    const generation = this.generation;
    const page = this.pageIndex + 1;
    this.loading = true;
    this.changed();
    let answer: FetchedPhotos | undefined;
    if (word) answer = await GetPhotoByKeyword(word, page);
    else answer = await GetRandomPhoto();
    if (generation !== this.generation) return;
    this.loading = false;
    if (this.maxImageCount < 0) {
      this.maxImageCount = word
        ? Math.min(PHOTO_SEARCH_LIMIT, answer?.totalCount ?? 0)
        : PHOTO_SEARCH_LIMIT;
    }
    const photos = answer?.fetchedPhotos ?? [];
    if (photos.length > 0) {
      this.imageUrls = [...this.imageUrls, ...photos.map(ToUnsplashPhoto)];
      this.curImageCount = this.imageUrls.length;
      if (this.curImageCount < this.maxImageCount) this.pageIndex = page;
    } else {
      this.maxImageCount = Math.max(0, this.curImageCount);
    }
    this.changed();
  }
}
