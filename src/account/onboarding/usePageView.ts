import { useEffect } from 'react';

import { EventLog } from '@/platform/logs';

/** Logs the page's view event each time the page is built. */
export function usePageView(name: string): void {
  useEffect(() => {
    EventLog.logEvent(name);
  }, [name]);
}
