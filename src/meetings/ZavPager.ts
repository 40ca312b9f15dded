import { DebugLog, ErrorMessage } from '../data/DebugLog';
import type { GetAllZavsQuery } from '../data/generated/graphql';
import type { ZavRecord } from '../data/recordTypes';
import { MergeZavPage } from './zavListRows';

export type AllZavsRoot = NonNullable<GetAllZavsQuery['GetAllZavs']>;

// Asks for one page: from the start without a cursor, else the page after it.
export type ZavPageFetch = (after?: string) => Promise<AllZavsRoot | null | undefined>;

// The pages of a member's meetings. A load from the start begins a new generation and drops
// what was held; a reply of an older generation is ignored, so a pull during a page load never
// adds a page twice. Loading ends however the request ends.
export class ZavPager {
  zavs: ZavRecord[] = [];
  hasNextPage = true;
  lastCursor = '';
  loading = false;
  private generation = 0;

  constructor(
    private readonly fetchPage: ZavPageFetch,
    // Told when a load settles, well or not; `fromStart` for a load of the first page.
    private readonly onChange: (pager: ZavPager, fromStart: boolean) => void,
    private readonly onQueryDate?: (date: string | null | undefined) => void,
  ) {}

  // Drops the meetings held and loads the first page.
  refetch(): Promise<void> {
    this.generation += 1;
    this.zavs = [];
    this.hasNextPage = true;
    return this.load(undefined, this.generation);
  }

  // The page after the last one, when there is one and nothing is loading.
  loadMore(): Promise<void> {
    if (!this.hasNextPage || this.lastCursor === '' || this.loading) return Promise.resolve();
    return this.load(this.lastCursor, this.generation);
  }

  private async load(after: string | undefined, generation: number): Promise<void> {
    this.loading = true;
    try {
      const root = await this.fetchPage(after);
      if (generation !== this.generation) return;
      const edges = root?.zavs?.edges;
      const pageInfo = root?.zavs?.pageInfo;
      if (root?.ok !== true || !Array.isArray(edges) || !pageInfo) return;
      const nodes = edges.map((edge) => edge?.node as ZavRecord | null | undefined);
      this.lastCursor = edges.length > 0 ? (edges[edges.length - 1]?.cursor ?? '') : '';
      this.hasNextPage = pageInfo.hasNextPage === true;
      this.zavs = MergeZavPage(this.zavs, nodes);
      this.onQueryDate?.(root.queryDate);
    } catch (error) {
      DebugLog('GET_ALL_ZAVS', ErrorMessage(error));
    } finally {
      if (generation === this.generation) {
        this.loading = false;
        this.onChange(this, after === undefined);
      }
    }
  }
}
