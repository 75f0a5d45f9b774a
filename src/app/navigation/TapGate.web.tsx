import { useEffect, type ReactNode } from 'react';

import { tapGuard } from '@/navigation/tapGuard';

// What a click acts on: the nearest element that takes clicks or focus.
const controls = 'button, a, input, textarea, select, [role], [tabindex]';

/**
 * The web: buttons act on the click event, so a click the guard drops is stopped on its way
 * down, before any button sees it. The browser's click count tells a double click's second
 * click from a new one.
 */
export function TapGate({ children }: { children: ReactNode }) {
  useEffect(() => {
    const onClick = (event: MouseEvent) => {
      const tap = {
        x: event.clientX,
        y: event.clientY,
        time: Date.now(),
        repeat: event.detail > 1,
        control: event.target instanceof Element ? event.target.closest(controls) : null,
      };
      if (tapGuard.accept(tap)) return;
      event.stopPropagation();
      event.preventDefault();
    };
    window.addEventListener('click', onClick, true);
    return () => window.removeEventListener('click', onClick, true);
  }, []);
  return <>{children}</>;
}
