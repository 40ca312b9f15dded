import { lazyScreen } from '../lazyScreen';

// The place picker's popups, loaded when the picker first opens.
export const MapViewerScreen = lazyScreen(
  () => import('./placePickerScreens').then((m) => m.MapViewer),
  'MapViewer',
);
export const PrevLocationListScreen = lazyScreen(
  () => import('./placePickerScreens').then((m) => m.PrevLocationListPopup),
  'PrevLocationListPopup',
);
