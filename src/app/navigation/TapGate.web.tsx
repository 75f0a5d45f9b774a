import { useEffect, type ReactNode } from 'react';

import { tapGuard } from './tapGuard';

/**
 * The web: buttons act on the click event, so a click the guard drops is stopped on its way
 * down, before any button sees it.
 */
export function TapGate({ children }: { children: ReactNode }) {
  useEffect(() => {
    const onClick = (event: MouseEvent) => {
      if (tapGuard.accept({ x: event.clientX, y: event.clientY, time: Date.now() })) return;
      event.stopPropagation();
      event.preventDefault();
    };
    window.addEventListener('click', onClick, true);
    return () => window.removeEventListener('click', onClick, true);
  }, []);
  return <>{children}</>;
}
