// Meetings in the order the lists show them: dated ones by date, earliest first, equal dates
// earliest created first; then the undated ones, earliest created first.

export interface ZavTimes {
  zavDateAt?: string | null;
  createdAt?: string | null;
}

function instant(value: string | null | undefined): number {
  return typeof value === 'string' && value !== '' ? Date.parse(value) : NaN;
}

function byCreation(a: ZavTimes, b: ZavTimes): number {
  const left = instant(a.createdAt);
  const right = instant(b.createdAt);
  return (Number.isNaN(left) ? 0 : left) - (Number.isNaN(right) ? 0 : right);
}

function compareZavs(a: ZavTimes, b: ZavTimes): number {
  const left = instant(a.zavDateAt);
  const right = instant(b.zavDateAt);
  const leftDated = !Number.isNaN(left);
  const rightDated = !Number.isNaN(right);
  if (leftDated && rightDated) return left === right ? byCreation(a, b) : left - right;
  if (leftDated !== rightDated) return leftDated ? -1 : 1;
  return byCreation(a, b);
}

// A sorted copy; the given list stays as it was.
export function SortZavs<T extends ZavTimes>(zavs: readonly T[] | null | undefined): T[] {
  return Array.isArray(zavs) ? [...zavs].sort(compareZavs) : [];
}
