import type { PlatformFileOf } from './PlatformFileOf';

// The browser document around the app: its language, regions taken out of reach while an
// overlay covers them, the Escape key and the history's Back and Forward.

export function setDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}

// An inert region takes no focus, clicks or find-in-page, and screen readers skip it.
export function setInertRegion(node: unknown, inert: boolean): void {
  if (node instanceof HTMLElement) node.inert = inert;
}

// What can take the keyboard focus.
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

// A region hidden from screen readers (aria-hidden, as the navigators set on covered cards and
// their headers) is made inert too while it holds a focusable control, so Tab never lands on
// what nobody can read. Watches the whole document; returns the way to stop.
export function keepHiddenRegionsInert(): () => void {
  const sync = (node: Element | null) => {
    if (!(node instanceof HTMLElement)) return;
    const hidden = node.getAttribute('aria-hidden') === 'true';
    if (hidden && node.querySelector(FOCUSABLE)) node.inert = true;
    else if (!hidden && node.inert) node.inert = false;
  };
  document.querySelectorAll('[aria-hidden]').forEach(sync);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') sync(record.target as Element);
      else if (record.target instanceof Element)
        sync(record.target.closest('[aria-hidden="true"]'));
    }
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}

export function addEscapeKeyListener(listener: () => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    listener();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}

// Each step the browser takes through the page's history (Back, Forward); the listener runs
// before the page's own handlers of the step.
export function addHistoryStepListener(listener: () => void): () => void {
  window.addEventListener('popstate', listener, { capture: true });
  return () => window.removeEventListener('popstate', listener, { capture: true });
}

export function setDocumentTitle(title: string): void {
  document.title = title;
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./browserDocument'),
  typeof import('./browserDocument.web')
>;
