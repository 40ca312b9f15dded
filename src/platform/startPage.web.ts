import type { PlatformFileOf } from './PlatformFileOf';

// The web export's start page may hold a drawn copy of the welcome screen, laid over the app
// while its script loads (scripts/startPage.mjs). It goes once the app's own first screen is
// drawn and the fonts that screen asked for have loaded, so the copy and the screen never differ
// on screen.
const START_PAGE_ID = 'start-page';

export function removeStartPage(): void {
  const page = globalThis.document?.getElementById(START_PAGE_ID);
  if (!page) return;
  const remove = () => requestAnimationFrame(() => requestAnimationFrame(() => page.remove()));
  document.fonts.ready.then(remove, remove);
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./startPage'),
  typeof import('./startPage.web')
>;
