import type { PlatformFileOf } from './PlatformFileOf';

// Hidden comes first (a tab switched away from, a phone browser sent to the background), and is
// the last event a closing page surely gets; pagehide covers browsers that skip it at unload.
export function addPageHiddenListener(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./pageHidden'),
  typeof import('./pageHidden.web')
>;
