import { LinkStateStore } from '../../data/stores/LinkStateStore';
import { LocationStateStore } from '../../data/stores/LocationStateStore';
import { DebugLog } from '../../data/DebugLog';
import { LinksOpenInApp, openLinkOutside } from '../../platform/webPage';
import { IsWebAddress } from '../../platform/webAddress';
import { HapticFeedback } from '../../ui/HapticFeedback';
import { ShowMapViewer } from '../../ui/map/ShowMapViewer';
import type { PickerNavigation } from '../../ui/map/mapViewerTypes';
import { ShowFadePopupViewer, ShowPopupViewer } from '../../ui/ShowPopupViewer';
import type { DisplayBlock, SelectOptions } from '../blocks/blockTypes';
import { ImageGalleryViewer } from './ImageGalleryViewer';
import { LinkWebViewer } from './LinkWebViewer';

type ViewableBlock = Pick<DisplayBlock, 'type' | 'urls' | 'contentAttributes'>;

// Opens a tapped block in its viewer: the photos in the gallery, the place on the map, the
// page of a link in the app's web view (a new tab in the browser build). Only http and https
// pages are ever opened.
export function OnSelectContentBlock(
  navigation: PickerNavigation,
  block: ViewableBlock,
  options: SelectOptions = {},
): void {
  HapticFeedback('selection');
  switch (block.type) {
    case 'IMAGE':
      ShowFadePopupViewer(navigation, {
        Screen: ImageGalleryViewer,
        properties: { contentBlock: block, ...options },
      });
      return;
    case 'MAP': {
      const location = new LocationStateStore();
      location.convertFromContentBlock(block);
      void ShowMapViewer(navigation, {
        editLocation: false,
        locationStateStore: location,
        ...options,
      });
      return;
    }
    case 'LINK': {
      const link = new LinkStateStore();
      link.convertFromContentBlock(block);
      if (!IsWebAddress(link.fullUrl)) {
        DebugLog('link not opened: not a web address');
        return;
      }
      if (!LinksOpenInApp()) {
        void openLinkOutside(link.fullUrl);
        return;
      }
      ShowPopupViewer(navigation, {
        Screen: LinkWebViewer,
        properties: { linkStateStore: link, ...options },
      });
      return;
    }
    default:
  }
}
