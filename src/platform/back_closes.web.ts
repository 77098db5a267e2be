import { useEffect, useRef } from 'react';

let opened = 0;

/**
 * Each open overlay has a history entry of its own, so browser back closes the overlay instead of
 * the page. The entry keeps the navigator's state (its `id`), or the navigator would take the
 * entry for an unknown page and forget its own history.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const overlay = ++opened;
    window.history.pushState({ ...window.history.state, overlay }, '');
    let popped = false;
    const onPopState = () => {
      if (popped || window.history.state?.overlay === overlay) return;
      popped = true;
      closeRef.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      // Closed from the page: step back over the entry. After a navigation the entry on top is the
      // new page's, and stays.
      if (!popped && window.history.state?.overlay === overlay) window.history.back();
    };
  }, [open]);
}
