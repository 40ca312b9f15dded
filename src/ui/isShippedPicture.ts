// A picture shipped with the app, as the bundler hands it over: an asset number on phones, a
// record of its address and size in a web export.
export type ShippedPicture = number | { uri: string; width: number; height: number };

export function isShippedPicture(value: unknown): value is ShippedPicture {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'object' || value === null) return false;
  const { uri, width, height } = value as Record<string, unknown>;
  return (
    typeof uri === 'string' && uri !== '' && typeof width === 'number' && typeof height === 'number'
  );
}
