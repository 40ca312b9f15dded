// Browsers have no app icon badge here.
export async function setAppBadgeCount(_count: number): Promise<boolean> {
  return false;
}
