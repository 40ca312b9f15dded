import type { PlatformFileOf } from './PlatformFileOf';
import { createElement, useEffect } from 'react';
import type { TermsWebViewProps } from './TermsWebView';

export type { TermsWebViewProps } from './TermsWebView';

// In a browser the page shows in a frame, which reports no progress and no HTTP status: the
// page is asked for first, and counts as loaded only when that answer was a success.
export function TermsWebView({ uri, onProgress, onLoaded }: TermsWebViewProps) {
  useEffect(() => {
    let current = true;
    fetch(uri)
      .then((response) => current && onLoaded(response.ok))
      .catch(() => current && onLoaded(false))
      .finally(() => current && onProgress(1));
    return () => {
      current = false;
    };
  }, [uri, onLoaded, onProgress]);
  return createElement('iframe', {
    'data-testid': 'terms-web-view',
    src: uri,
    title: 'terms',
    sandbox: '',
    style: { flex: 1, border: 0, width: '100%', height: '100%' },
  });
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./TermsWebView'),
  typeof import('./TermsWebView.web')
>;
