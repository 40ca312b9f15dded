import { DebugLog, ErrorMessage } from '../data/DebugLog';

export interface PageEdge<T> {
  cursor?: string | null;
  node?: T | null;
}

export interface LoadedPage<T> {
  edges?: readonly (PageEdge<T> | null)[] | null;
  hasNextPage?: boolean | null;
  queryDate?: string | null;
}

export interface PagedLoaderOptions<T extends { id: number }> {
  // The reply's page, or undefined when the reply does not count (no root field, `ok` not true).
  fetchPage(cursor: string | undefined): Promise<LoadedPage<T> | undefined>;
  // A page that counts: its new records, whether it is the first page, and the server's date.
  onPage(nodes: T[], firstPage: boolean, queryDate: string | null | undefined): void;
  // Every load ends here, whatever its reply, unless a newer first page has overtaken it;
  // `counted` tells whether its page was taken.
  onSettled(counted: boolean): void;
  errorLabel: string;
}

// Cursor paging of a list kept in a screen. A first page always goes out and makes every load
// before it stale: a stale reply is dropped, so an older page never lands after a newer first
// page. Records already loaded are not added twice, and every load ends the loading state.
export class PagedLoader<T extends { id: number }> {
  hasNextPage = true;
  lastCursor?: string;
  loading = false;
  private generation = 0;
  private loadedIds = new Set<number>();

  constructor(private readonly options: PagedLoaderOptions<T>) {}

  get canLoadMore(): boolean {
    return (
      this.hasNextPage &&
      typeof this.lastCursor === 'string' &&
      this.lastCursor !== '' &&
      !this.loading
    );
  }

  // Whether the list still ends in a load-more row: the server has more and a cursor to ask with.
  get hasMore(): boolean {
    return this.hasNextPage && this.lastCursor !== '';
  }

  // The page after the last one loaded, when there is one to ask for and nothing runs.
  loadNext(): void {
    if (this.canLoadMore) void this.load(this.lastCursor);
  }

  reset(): void {
    this.hasNextPage = true;
  }

  // Drops whatever is in flight; nothing of it lands.
  cancel(): void {
    this.generation += 1;
    this.loading = false;
  }

  async load(cursor?: string): Promise<void> {
    if (cursor !== undefined && this.loading) return;
    this.generation += 1;
    const generation = this.generation;
    this.loading = true;
    this.lastCursor = cursor;
    let page: LoadedPage<T> | undefined;
    try {
      page = await this.options.fetchPage(cursor);
    } catch (error) {
      DebugLog(`${this.options.errorLabel} Error !!`, ErrorMessage(error));
    }
    if (generation !== this.generation) return;
    if (page) this.apply(page, cursor === undefined);
    this.loading = false;
    this.options.onSettled(page !== undefined);
  }

  private apply(page: LoadedPage<T>, firstPage: boolean): void {
    if (firstPage) this.loadedIds = new Set();
    const edges = (page.edges ?? []).filter((edge): edge is PageEdge<T> => !!edge);
    const nodes: T[] = [];
    for (const { node } of edges) {
      if (!node || this.loadedIds.has(node.id)) continue;
      this.loadedIds.add(node.id);
      nodes.push(node);
    }
    this.hasNextPage = page.hasNextPage === true;
    this.lastCursor = edges.length > 0 ? (edges[edges.length - 1].cursor ?? '') : '';
    this.options.onPage(nodes, firstPage, page.queryDate);
  }
}

// The connection argument of a page: its size and the cursor it follows.
export const pageConnection = (first: number, cursor?: string) =>
  cursor ? { first, after: cursor } : { first };

interface ConnectionReply {
  edges?: readonly ({ cursor?: string | null; node?: unknown } | null)[] | null;
  pageInfo?: { hasNextPage?: boolean | null } | null;
}

// The page a reply root carries, or none when the root is missing or not ok.
export function replyPage<T>(
  root: { ok?: boolean | null; queryDate?: string | null } | null | undefined,
  connection: ConnectionReply | null | undefined,
): LoadedPage<T> | undefined {
  if (!root || root.ok !== true) return undefined;
  return {
    edges: connection?.edges as LoadedPage<T>['edges'],
    hasNextPage: connection?.pageInfo?.hasNextPage,
    queryDate: root.queryDate,
  };
}
