import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { LinkStateStore } from '../data/stores/LinkStateStore';
import { getImageSize } from './getImageSize';
import { decodeHtmlEntitiesFully } from './decodeHtmlEntities';
import type { LinkPreview } from './fetchLinkPreview';
import { IsYouTubeHost, YouTubeIdOf } from './linkAddress';

// Wider than this, a preview image is drawn above the text instead of beside it.
export const BIG_LINK_IMAGE_WIDTH = 320;

// A new link for the page: nothing of a link edited before is kept, so a block pointed at
// another page never shows the old page's image, icon or texts. An image whose size cannot
// be read is drawn small.
export async function linkStateFromPreview(preview: LinkPreview): Promise<LinkStateStore> {
  const link = new LinkStateStore();
  const url = new URL(preview.url);
  link.fullUrl = preview.url;
  link.shortUrl = url.hostname;
  const [image] = preview.images;
  if (image) {
    link.imageUrl = image;
    try {
      const { width } = await getImageSize(image);
      link.isBigImage = width > BIG_LINK_IMAGE_WIDTH;
    } catch (error) {
      DebugLog('link image size unreadable', ErrorMessage(error));
      link.isBigImage = false;
    }
  }
  const [icon] = preview.favicons;
  if (icon) link.iconUrl = icon;
  if (preview.title) link.title = decodeHtmlEntitiesFully(preview.title);
  if (preview.description) link.description = decodeHtmlEntitiesFully(preview.description);
  if (IsYouTubeHost(url.hostname)) {
    link.isYouTube = true;
    link.youTubeId = YouTubeIdOf(url);
  }
  return link;
}
