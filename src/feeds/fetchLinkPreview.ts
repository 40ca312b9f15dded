import { getConfig } from '../platform/config';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { GetCachedToken, TokenHeaders } from '../data/sessionToken';

// What the server's preview endpoint reads from a page: its final address after redirects,
// its title and description as written (references not decoded), image and icon addresses.
export interface LinkPreview {
  url: string;
  title?: string;
  description?: string;
  images: string[];
  favicons: string[];
}

export const LINK_PREVIEW_PATH = '/link-preview';
export const LINK_PREVIEW_TIMEOUT_MS = 10000;

function textsOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    : [];
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function readPreview(body: unknown): LinkPreview | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const record = body as Record<string, unknown>;
  if (typeof record.url !== 'string' || record.url === '') return undefined;
  return {
    url: record.url,
    title: optionalText(record.title),
    description: optionalText(record.description),
    images: textsOf(record.images),
    favicons: textsOf(record.favicons),
  };
}

// The page's preview through the app's server (a browser cannot read other sites); no value,
// logged, when the page cannot be read or the server takes longer than the time limit.
export async function fetchLinkPreview(address: string): Promise<LinkPreview | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LINK_PREVIEW_TIMEOUT_MS);
  try {
    const query = new URLSearchParams({ url: address }).toString();
    const response = await fetch(`${getConfig().HTTP_URL}${LINK_PREVIEW_PATH}?${query}`, {
      headers: TokenHeaders(GetCachedToken()),
      signal: controller.signal,
    });
    if (!response.ok) {
      DebugLog('link preview refused', response.status);
      return undefined;
    }
    const preview = readPreview(await response.json());
    if (!preview) DebugLog('link preview unreadable');
    return preview;
  } catch (error) {
    DebugLog('link preview failed', ErrorMessage(error));
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
