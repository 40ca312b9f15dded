import { lazyScreen } from './lazyScreen';

// The screens of the root stack's overlay routes, loaded with the later screens. Their
// openers (ShowPopupViewer, ShowMessageBox, showPopupMenu) are light modules of their own.
export const PopupViewerScreen = lazyScreen((screens) => screens.PopupViewer, 'PopupViewer');
export const MessageBoxScreen = lazyScreen((screens) => screens.MessageBox, 'MessageBox');
export const PopupMenuScreen = lazyScreen((screens) => screens.PopupMenu, 'PopupMenu');
