import { openBrowserAsync } from 'expo-web-browser';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { IsWebAddress } from './webAddress';

// Pages of links: phones show them in an in-app web view, the browser build in a new tab.
// Only http and https addresses are ever loaded or opened.

export function LinksOpenInApp(): boolean {
  return true;
}

// The system's browser sheet; false when the address is refused or the sheet fails.
export async function openLinkOutside(address: string): Promise<boolean> {
  if (!IsWebAddress(address)) return false;
  try {
    await openBrowserAsync(address);
    return true;
  } catch {
    return false;
  }
}

export interface WebPageViewProps {
  address: string;
  onLoadProgress?: (progress: number) => void;
  onPageEvent?: () => void;
}

const ORIGINS = ['http://*', 'https://*'];

// A navigation inside the page to another scheme (javascript:, file:, intent:, ...) is refused.
function allowRequest({ url }: WebViewNavigation): boolean {
  return IsWebAddress(url) || url === 'about:blank';
}

export function WebPageView({ address, onLoadProgress, onPageEvent }: WebPageViewProps) {
  if (!IsWebAddress(address)) return null;
  return (
    <WebView
      testID="web-page"
      source={{ uri: address }}
      style={styles.page}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={allowRequest}
      allowFileAccess={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      onLoadProgress={({ nativeEvent }) => onLoadProgress?.(nativeEvent.progress)}
      onLoad={onPageEvent}
      onLoadEnd={onPageEvent}
      onNavigationStateChange={onPageEvent}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
