// Moves the entry at `from` one step up (-1) or down (+1); an order is an array of indexes into
// the original list, one per position. A move past either end gives the order back unchanged.
export function moveIndex(order: readonly number[], from: number, step: -1 | 1): number[] {
  const to = from + step;
  if (from < 0 || from >= order.length || to < 0 || to >= order.length) return [...order];
  const next = [...order];
  [next[from], next[to]] = [next[to], next[from]];
  return next;
}
