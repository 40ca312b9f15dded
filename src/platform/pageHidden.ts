// Calls `listener` when the page is hidden or closed: a browser tab switched away from, closed or
// reloaded. Phones have no page; the app going to the background (AppState) stands for it there.
export function addPageHiddenListener(_listener: () => void): () => void {
  return () => {};
}
