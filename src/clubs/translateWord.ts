import { getConfig } from '../platform/config';
import { decodeHtmlEntities } from '../feeds/decodeHtmlEntities';
import { DebugLog, ErrorMessage } from '../data/DebugLog';

// A search word into English through the translation service; the service detects the
// language. No value when the request fails or brings no translation.
export async function TranslateWord(text: string): Promise<string | undefined> {
  const { TRANSLATE_URL, TRANSLATE_KEY } = getConfig();
  const base = TRANSLATE_URL.replace(/\/+$/, '');
  const url = `${base}/language/translate/v2?key=${encodeURIComponent(TRANSLATE_KEY)}`;
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ q: text, target: 'en' }),
    });
    if (!response.ok) throw new Error(`translation answered ${response.status}`);
    const answer = (await response.json()) as {
      data?: { translations?: { translatedText?: unknown }[] };
    };
    const translated = answer?.data?.translations?.[0]?.translatedText;
    if (typeof translated !== 'string') return undefined;
    return decodeHtmlEntities(translated.replace(/[«»]/g, '')).trim();
  } catch (error) {
    DebugLog('TranslateWord error', ErrorMessage(error));
    return undefined;
  }
}
