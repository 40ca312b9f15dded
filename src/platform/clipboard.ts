import { getStringAsync } from 'expo-clipboard';

// The clipboard's text, read only when the user asks to paste; null when it cannot be read.
export async function readClipboardText(): Promise<string | null> {
  try {
    return await getStringAsync();
  } catch {
    return null;
  }
}
