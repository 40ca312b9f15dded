// Records the badge numbers the app sets, for tests.
export const badgeCounts: number[] = [];

export async function setAppBadgeCount(count: number): Promise<boolean> {
  badgeCounts.push(count);
  return true;
}

export function resetAppBadge(): void {
  badgeCounts.length = 0;
}
