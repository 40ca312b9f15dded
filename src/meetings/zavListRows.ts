import type { ZavRecord } from '../data/recordTypes';
import { LOAD_MORE_INDICATOR_ID, NO_MORE_ITEM_ID, PLACE_HOLDER_ITEM_ID } from '../ui/constants';

// A row of a meeting list: a meeting, a skeleton (id below -100) or the end row.
export type ZavListRow = Pick<ZavRecord, 'id'> & Partial<ZavRecord>;

export const MAX_ZAV_PLACEHOLDERS = 10;

// Skeleton rows numbered -101, -102, ..., at most ten.
export function PlaceholderZavs(count: number | null | undefined): ZavListRow[] {
  const shown = Math.max(0, Math.min(MAX_ZAV_PLACEHOLDERS, Math.floor(count ?? 0)));
  return Array.from({ length: shown }, (_, index) => ({ id: PLACE_HOLDER_ITEM_ID - 1 - index }));
}

// The rows drawn: skeletons while they show (or when there is no list), else the meetings;
// then the spinner row under skeletons, the end row under meetings.
export function ZavListRows(
  showPlaceholder: boolean,
  placeholders: readonly ZavListRow[],
  zavs: readonly ZavRecord[] | null | undefined,
): ZavListRow[] {
  const skeletons = showPlaceholder || !Array.isArray(zavs);
  const rows: ZavListRow[] = skeletons ? [...placeholders] : [...zavs];
  rows.push({ id: skeletons ? LOAD_MORE_INDICATOR_ID : NO_MORE_ITEM_ID });
  return rows;
}

// A page added to the meetings held: a meeting already held keeps its place and takes the
// page's newer copy, so no meeting shows twice.
export function MergeZavPage(
  held: readonly ZavRecord[],
  page: readonly (ZavRecord | null | undefined)[],
): ZavRecord[] {
  const merged = [...held];
  const index = new Map(merged.map((zav, at) => [zav.id, at]));
  for (const zav of page) {
    if (!zav) continue;
    const at = index.get(zav.id);
    if (at === undefined) {
      index.set(zav.id, merged.length);
      merged.push(zav);
    } else {
      merged[at] = zav;
    }
  }
  return merged;
}
