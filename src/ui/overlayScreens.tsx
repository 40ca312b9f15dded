import { lazyScreen } from './lazyScreen';

// The screens of the root stack's overlay routes, each loaded when its route first opens. Their
// openers (ShowPopupViewer, ShowMessageBox, showPopupMenu) are light modules of their own.
export const PopupViewerScreen = lazyScreen(
  () => import('./PopupViewer').then((m) => m.PopupViewer),
  'PopupViewer',
);
export const MessageBoxScreen = lazyScreen(
  () => import('./MessageBox').then((m) => m.MessageBox),
  'MessageBox',
);
export const PopupMenuScreen = lazyScreen(
  () => import('./PopupMenu').then((m) => m.PopupMenu),
  'PopupMenu',
);

// Loads the overlays' screens ahead of their first opening, once the start has settled, so that
// a first popup, box or menu draws at once.
export function PreloadOverlayScreens(): void {
  for (const screen of [PopupViewerScreen, MessageBoxScreen, PopupMenuScreen]) {
    screen.preload().catch(() => undefined);
  }
}
