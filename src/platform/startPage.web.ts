import type { PlatformFileOf } from './PlatformFileOf';

// The web export's start page may hold a drawn copy of the welcome screen, laid over the app
// while its script loads (scripts/startPage.mjs). It goes once the app's own first screen is
// drawn and the fonts that screen asked for have loaded, so the copy and the screen never differ
// on screen; a slow font waits no longer than FONT_WAIT_MS, since the copy would hide whatever
// the app opens next.
const START_PAGE_ID = 'start-page';
const FONT_WAIT_MS = 500;

export function removeStartPage(): void {
  const page = globalThis.document?.getElementById(START_PAGE_ID);
  if (!page) return;
  const remove = () => requestAnimationFrame(() => requestAnimationFrame(() => page.remove()));
  const waited = setTimeout(remove, FONT_WAIT_MS);
  document.fonts.ready.then(
    () => {
      clearTimeout(waited);
      remove();
    },
    () => undefined,
  );
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./startPage'),
  typeof import('./startPage.web')
>;
