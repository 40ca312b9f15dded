import type { PlatformFileOf } from './PlatformFileOf';

// The browser document around the app: its language, regions taken out of reach while an
// overlay covers them, and the Escape key.

export function setDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}

// An inert region takes no focus, clicks or find-in-page, and screen readers skip it.
export function setInertRegion(node: unknown, inert: boolean): void {
  if (node instanceof HTMLElement) node.inert = inert;
}

export function addEscapeKeyListener(listener: () => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    listener();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}

export function setDocumentTitle(title: string): void {
  document.title = title;
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./browserDocument'),
  typeof import('./browserDocument.web')
>;
