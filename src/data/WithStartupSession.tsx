import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ReadStartupSession } from './startupSession';

// The root, drawn once the session is read, so that the first drawing already knows a stored
// session (whose start-up query is out by then). The query client is not waited for: it loads
// with the later screens (queryClientReady).
export function WithStartupSession(element: ReactElement): ComponentType {
  return function StartupSessionRoot() {
    const [read, setRead] = useState(false);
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
