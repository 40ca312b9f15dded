// Moves the entry at `from` one step up (-1) or down (+1); an order is an array of indexes into
// the original list, one per position. A move past either end gives the order back unchanged.
export function moveIndex(order: readonly number[], from: number, step: -1 | 1): number[] {
  const to = from + step;
  if (from < 0 || from >= order.length || to < 0 || to >= order.length) return [...order];
  const next = [...order];
  [next[from], next[to]] = [next[to], next[from]];
  return next;
}

// Moves the entry at `from` to the position `to` (kept within the list), the others closing up.
export function moveIndexTo(order: readonly number[], from: number, to: number): number[] {
  if (from < 0 || from >= order.length) return [...order];
  const target = Math.min(Math.max(to, 0), order.length - 1);
  const next = [...order];
  const [moved] = next.splice(from, 1);
  next.splice(target, 0, moved);
  return next;
}

// The position a row dragged `dy` points from `from` lands on, given the heights of the rows
// in their shown order: it passes a neighbour once it has covered half of that neighbour.
export function dragTarget(heights: readonly number[], from: number, dy: number): number {
  const step = dy > 0 ? 1 : -1;
  let left = Math.abs(dy);
  let target = from;
  for (let next = from + step; next >= 0 && next < heights.length; next += step) {
    if (left <= heights[next] / 2) break;
    target = next;
    left -= heights[next];
  }
  return target;
}

// How far the row at `position` moves aside while the row at `from` is held over `target`:
// the rows between them close up by the height of the dragged row.
export function dragShift(
  heights: readonly number[],
  from: number,
  target: number,
  position: number,
): number {
  const height = heights[from] ?? 0;
  if (position > from && position <= target) return -height;
  if (position < from && position >= target) return height;
  return 0;
}
