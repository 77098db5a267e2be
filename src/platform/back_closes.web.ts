import { useEffect, useRef } from 'react';

let opened = 0;

/**
 * Each open overlay has a history entry of its own, so browser back closes the overlay instead of
 * the page. The entry keeps the navigator's state (its `id`), or the navigator would take the
 * entry for an unknown page and forget its own history.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  const unmounted = useRef(false);
  useEffect(() => {
    closeRef.current = close;
  });
  // Declared first, so on unmount it is cleaned up before the entry below.
  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
    };
  }, []);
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
      // Closed from the page: step back over the entry. An overlay that goes with its page was
      // taken away by a navigation, which owns the history from here: going back (which is
      // asynchronous) would undo it.
      if (!popped && !unmounted.current && window.history.state?.overlay === overlay)
        window.history.back();
    };
  }, [open]);
}
