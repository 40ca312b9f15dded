import type { ZavRecord } from '../data/recordTypes';
import { lazyScreen } from '../ui/lazyScreen';
import type { PickerNavigation } from '../ui/map/mapViewerTypes';
import { ShowPopupViewer, type PopupCloseFn } from '../ui/ShowPopupViewer';
import type { CreateZavFn, UpdateZavFn } from './zavMutations';

export interface ShowZavEditorOptions {
  zav?: ZavRecord | null;
  createZavFn?: CreateZavFn;
  updateZavFn?: UpdateZavFn;
  closeFn?: PopupCloseFn;
}

// The editor's module loads when it first opens, so the web export keeps it in its own chunk.
const ZavEditorScreen = lazyScreen((screens) => screens.ZavEditor, 'ZavEditor');

// Opens the meeting editor in a stacked popup: to create a meeting with `createZavFn`, or to
// edit `zav` with `updateZavFn`.
export function ShowZavEditor(
  navigation: PickerNavigation,
  { zav, createZavFn, updateZavFn, closeFn }: ShowZavEditorOptions,
): boolean {
  return ShowPopupViewer(navigation, {
    Screen: ZavEditorScreen,
    properties: { zav, createZavFn, updateZavFn },
    closeFn,
  });
}
