import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface TermsWebViewProps {
  uri: string;
  // The load progress, 0 to 1.
  onProgress(progress: number): void;
  // Once per load: whether the page arrived.
  onLoaded(ok: boolean): void;
}

const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
};

// The terms page in the platform's web engine: only pages of its own site open, and the page
// gets no bridge to the app.
export function TermsWebView({ uri, onProgress, onLoaded }: TermsWebViewProps) {
  const failed = useRef(false);
  const origin = originOf(uri);
  return (
    <WebView
      testID="terms-web-view"
      style={styles.web}
      source={{ uri }}
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={(request) => originOf(request.url) === origin}
      onLoadProgress={({ nativeEvent }) => onProgress(nativeEvent.progress)}
      onHttpError={() => {
        failed.current = true;
        onLoaded(false);
      }}
      onError={() => {
        failed.current = true;
        onLoaded(false);
      }}
      onLoad={() => {
        if (!failed.current) onLoaded(true);
      }}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });
