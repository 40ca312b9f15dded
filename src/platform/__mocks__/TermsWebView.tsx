import { useEffect } from 'react';
import { View } from 'react-native';
import type { TermsWebViewProps } from '../TermsWebView';

// The page never loads by itself: a test ends the load with finishTermsLoad.
let current: TermsWebViewProps | undefined;
export const loadedTermsUris: string[] = [];

export function finishTermsLoad(ok: boolean): void {
  current?.onProgress(1);
  current?.onLoaded(ok);
}

export function TermsWebView(props: TermsWebViewProps) {
  useEffect(() => {
    current = props;
    loadedTermsUris.push(props.uri);
    return () => {
      current = undefined;
    };
  }, [props]);
  return <View testID="terms-web-view" />;
}
