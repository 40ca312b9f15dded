import type { ReactElement } from 'react';
import type UserProfileStore from '../data/stores/UserProfileStore';
import { setLastQueryDate } from '../data/stores/UserProfileStore';
import { LoadMoreIndicator } from '../ui/busyLayer';
import { LOAD_MORE_INDICATOR_ID, NO_MORE_ITEM_ID, PLACE_HOLDER_ITEM_ID } from '../ui/constants';
import { NoMoreItemView } from '../ui/NoMoreItemView';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { type LoadedPage, PagedLoader } from './PagedLoader';

const NO_LOCATION_ID = -12;
const PLACEHOLDER_COUNT = 10;

export type PlaceholderRow = { id: number; club?: undefined };
export type FooterRow = { id: number; footer: true };

// The screen that draws the list.
export interface PagedTabScreen {
  setLoadingData(flag: boolean): void;
  forceUpdate(): void;
}

export interface PagedTabListOptions<T extends { id: number }> {
  // The query's name for its last-query date, also the label of its logged failures.
  queryKey: string;
  // Whether there is a place to ask about; without one nothing is sent and the list asks for a
  // location.
  canAsk(): boolean;
  // The reply's page, or undefined when the reply does not count.
  fetchPage(cursor: string | undefined): Promise<LoadedPage<T> | undefined>;
  // The list's records go: a first page arrived, or there is nothing to ask about.
  clear(): void;
  // New records of a page that counts, after `clear` for a first page.
  append(nodes: T[]): void;
}

export const isFooterRow = (row: object): row is FooterRow => 'footer' in row;

// The paged list of a main tab: placeholder rows until the first page lands, cursor paging
// through a PagedLoader, the refresh indicator, and a last row that loads more, says there is
// no more, or asks for a location.
export class PagedTabList<T extends { id: number }> {
  showPlaceholder = true;
  // No place to ask about: nothing is sent.
  cannotAsk = false;
  private readonly placeholderRows: PlaceholderRow[] = Array.from(
    { length: PLACEHOLDER_COUNT },
    (_, index) => ({ id: PLACE_HOLDER_ITEM_ID - 1 - index }),
  );
  private readonly loader: PagedLoader<T>;

  constructor(
    private readonly screen: PagedTabScreen,
    private readonly options: PagedTabListOptions<T>,
  ) {
    this.loader = new PagedLoader<T>({
      fetchPage: options.fetchPage,
      onPage: (nodes, firstPage, queryDate) => {
        if (firstPage) {
          this.showPlaceholder = false;
          options.clear();
        }
        options.append(nodes);
        setLastQueryDate(options.queryKey, queryDate);
      },
      onSettled: () => {
        this.showPlaceholder = false;
        // A state update even when unchanged: an earlier one may still be pending.
        screen.setLoadingData(false);
      },
      errorLabel: options.queryKey,
    });
  }

  // A load from the first page, under the refresh indicator when `showIndicator`.
  refetch(showIndicator = true): void {
    this.loader.reset();
    this.cannotAsk = !this.options.canAsk();
    if (this.cannotAsk) {
      this.loader.cancel();
      this.showPlaceholder = false;
      this.options.clear();
      this.screen.setLoadingData(false);
      return;
    }
    if (showIndicator) this.screen.setLoadingData(true);
    else this.screen.forceUpdate();
    void this.loader.load();
  }

  // A load from the first page behind placeholder rows.
  reloadWithPlaceholder = (): void => {
    this.showPlaceholder = true;
    this.refetch(false);
  };

  onRefresh = (): void => this.refetch();

  loadMore = (): void => {
    if (!this.cannotAsk) this.loader.loadNext();
  };

  // On focus: the first load, a reload once the last one is a day old, or one because the place
  // asked about changed.
  reloadOnFocus(userProfile: UserProfileStore, placeChanged = false): void {
    const launched = userProfile.launchAfterDurationForLastQuery({
      query: this.options.queryKey,
      initialLaunch: this.showPlaceholder || placeChanged,
      launchFn: this.reloadWithPlaceholder,
    });
    if (!launched && placeChanged) this.reloadWithPlaceholder();
  }

  // Drops whatever is in flight.
  cancel(): void {
    this.loader.cancel();
  }

  // The rows to draw: the records (placeholders until the first page), then the footer row.
  rows<R>(records: readonly R[]): (R | PlaceholderRow | FooterRow)[] {
    if (this.cannotAsk) return [{ id: NO_LOCATION_ID, footer: true }];
    const shown = this.showPlaceholder ? this.placeholderRows : records;
    const more = this.showPlaceholder || this.loader.hasMore;
    return [...shown, { id: more ? LOAD_MORE_INDICATOR_ID : NO_MORE_ITEM_ID, footer: true }];
  }

  // The footer row; `endMessage` says that the list has no more.
  renderFooter(row: FooterRow, endMessage: string): ReactElement {
    if (row.id === LOAD_MORE_INDICATOR_ID) return <LoadMoreIndicator />;
    const message =
      row.id === NO_LOCATION_ID
        ? TOLVEK_TEXT().MY_SETTING.MESSAGE.SELECT_YOUR_LOCATION
        : endMessage;
    return <NoMoreItemView message={message} />;
  }
}
