// The browser document around the app: its language, regions taken out of reach while an
// overlay covers them, the Escape key and the history's Back and Forward. Phones have none of
// these; the back button and the screen reader's own hiding (aria-hidden on covered screens)
// stand in for them there.

export function setDocumentLanguage(_language: string): void {}

// `node` is the host view a ref hands over.
export function setInertRegion(_node: unknown, _inert: boolean): void {}

export function keepHiddenRegionsInert(): () => void {
  return () => {};
}

export function addEscapeKeyListener(_listener: () => void): () => void {
  return () => {};
}

export function addHistoryStepListener(_listener: () => void): () => void {
  return () => {};
}

export function setDocumentTitle(_title: string): void {}
