// The place picker's two popups, in one module so that they load together, as one chunk.
export { MapViewer } from './MapViewer';
export { PrevLocationListPopup } from './PrevLocationListPopup';
