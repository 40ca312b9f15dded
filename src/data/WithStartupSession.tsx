import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { IsStartupSessionRead, ReadStartupSession } from './startupSession';

// The root, drawn once the session is read, so that the first drawing already knows a stored
// session (whose start-up query is out by then); read before the root mounts (by the entry), the
// first drawing is the root's own. The query client is not waited for: it loads with the later
// screens (queryClientReady).
export function WithStartupSession(element: ReactElement): ComponentType {
  return function StartupSessionRoot() {
    const [read, setRead] = useState(IsStartupSessionRead);
    useEffect(() => {
      let mounted = true;
      void ReadStartupSession().then(() => {
        if (mounted) setRead(true);
      });
      return () => {
        mounted = false;
      };
    }, []);
    return read ? element : null;
  };
}
