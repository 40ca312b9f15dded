import { getConfig } from '../platform/config';
import { DebugLog, ErrorMessage } from '../data/DebugLog';

// The stock-photo service: keyword search, random featured photos and the download event of a
// photo that becomes a club cover. Only the access key travels; the account's secret key is no
// setting of the app. Failures go to the debug log and give no value.

export const PHOTO_PAGE_SIZE = 100;

export interface ServicePhoto {
  color?: string;
  urls?: { regular?: string; small?: string };
  user?: { name?: string; links?: { html?: string } };
  links?: { download_location?: string };
}

export interface UnsplashPhoto {
  imageUrl?: string;
  smallImageUrl?: string;
  backgroundColor?: string;
  username?: string;
  userLink?: string;
  links: { download_location?: string };
}

export interface FetchedPhotos {
  fetchedPhotos?: ServicePhoto[];
  totalCount?: number;
}

export function ToUnsplashPhoto(photo: ServicePhoto): UnsplashPhoto {
  return {
    imageUrl: photo.urls?.regular,
    smallImageUrl: photo.urls?.small,
    backgroundColor: photo.color,
    username: photo.user?.name,
    userLink: photo.user?.links?.html,
    links: { download_location: photo.links?.download_location },
  };
}

function serviceUrl(path: string, query: Record<string, string | number | boolean>): string {
  const base = getConfig().STOCK_PHOTO_URL.replace(/\/+$/, '');
  const params = new URLSearchParams(
    Object.entries(query).map(([key, value]) => [key, String(value)]),
  );
  const search = params.toString();
  return `${base}${path}${search ? `?${search}` : ''}`;
}

async function getJson(url: string): Promise<unknown> {
  const response = await fetch(url, {
    headers: {
      'Accept-Version': 'v1',
      Authorization: `Client-ID ${getConfig().STOCK_PHOTO_KEY}`,
    },
  });
  if (!response.ok) throw new Error(`stock photos answered ${response.status}`);
  return response.json();
}

export async function GetPhotoByKeyword(
  keyword: string,
  page: number,
): Promise<FetchedPhotos | undefined> {
  try {
    const answer = await getJson(
      serviceUrl('/search/photos', { query: keyword, page, per_page: PHOTO_PAGE_SIZE }),
    );
    const { results, total } = (answer ?? {}) as { results?: unknown; total?: unknown };
    if (Array.isArray(results) && typeof total === 'number') {
      return { fetchedPhotos: results as ServicePhoto[], totalCount: total };
    }
    return { totalCount: 0 };
  } catch (error) {
    DebugLog('GetPhotoByKeyword error', ErrorMessage(error));
    return undefined;
  }
}

export async function GetRandomPhoto(count = PHOTO_PAGE_SIZE): Promise<FetchedPhotos | undefined> {
  try {
    const answer = await getJson(
      serviceUrl('/photos/random', { featured: true, count, c: Date.now() }),
    );
    return Array.isArray(answer) ? { fetchedPhotos: answer as ServicePhoto[] } : {};
  } catch (error) {
    DebugLog('GetRandomPhoto error', ErrorMessage(error));
    return undefined;
  }
}

// Reports that a photo became a cover. Only the path and query of the reply's address are
// used, on the configured service, so the key never goes to a host a reply names.
export function DownloadPhotoTrigger(photo: UnsplashPhoto | undefined): void {
  const location = photo?.links?.download_location;
  if (!location) {
    DebugLog('DownloadPhotoTrigger: the photo has no download location');
    return;
  }
  let path: string;
  try {
    const parsed = new URL(location);
    path = `${parsed.pathname}${parsed.search}`;
  } catch {
    DebugLog('DownloadPhotoTrigger: the download location is no address');
    return;
  }
  const base = getConfig().STOCK_PHOTO_URL.replace(/\/+$/, '');
  void getJson(`${base}${path}`).catch((error: unknown) =>
    DebugLog('DownloadPhotoTrigger error', ErrorMessage(error)),
  );
}
