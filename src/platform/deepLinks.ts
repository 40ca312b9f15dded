import * as Linking from 'expo-linking';

// The link that launched the app (in a browser, the page's own address), or null.
export async function getInitialDeepLink(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}

// Links that arrive while the app runs; gives the function that stops listening.
export function addDeepLinkListener(listener: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
