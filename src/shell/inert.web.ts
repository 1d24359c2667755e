import { useEffect } from 'react';

// Sheets are drawn outside the app's root element: making the root inert keeps focus, clicks
// and screen readers inside the open sheet. Counted, since one sheet may open over another.
let open = 0;

export function useInertBehind(active: boolean): void {
  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const root = document.getElementById('root');
    if (!root) return;
    open += 1;
    root.inert = true;
    return () => {
      open -= 1;
      if (open === 0) root.inert = false;
    };
  }, [active]);
}
