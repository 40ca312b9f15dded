import { lazyScreen } from '../lazyScreen';

// The place picker's popups, loaded when the picker first opens.
export const MapViewerScreen = lazyScreen((screens) => screens.MapViewer, 'MapViewer');
export const PrevLocationListScreen = lazyScreen(
  (screens) => screens.PrevLocationListPopup,
  'PrevLocationListPopup',
);
