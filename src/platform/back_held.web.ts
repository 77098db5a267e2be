import { useEffect, useRef } from 'react';

let holds = 0;
const SETTLE_MS = 100;

/**
 * An entry of our own on top of the page's: browser back lands on the page's entry, which is the
 * page already shown (it keeps the navigator's `id`), and the entry is put back at once.
 */
export function useBackHeld(held: boolean): void {
  const unmounted = useRef(false);
  // Declared first, so on unmount it is cleaned up before the entry below.
  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
    };
  }, []);
  useEffect(() => {
    if (!held) return;
    const mark = ++holds;
    const push = () => window.history.pushState({ ...window.history.state, held: mark }, '');
    push();
    const onPopState = () => {
      if (window.history.state?.held !== mark) push();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      // A page taken away by a navigation owns the history from here: going back would undo it.
      // The navigation that ends a send may come in the same moment, and writes the history only
      // after its render: the entry is stepped over once that has had its time.
      if (unmounted.current) return;
      setTimeout(() => {
        if (!unmounted.current && window.history.state?.held === mark) window.history.back();
      }, SETTLE_MS);
    };
  }, [held]);
}
