// A width in percent for a skeleton text line: base plus a random part below spread, so each
// line gets its own length when first drawn.
export function GetRandomWidth(base = 50, spread = 50): string {
  const r = 10000 * Math.random();
  const width = spread > 0 ? base + (r % spread) : base;
  return `${width}%`;
}
