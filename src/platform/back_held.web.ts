import { useEffect } from 'react';

let holds = 0;
const SETTLE_MS = 100;

/**
 * An entry of our own on top of the page's: browser back lands on the page's entry, which is the
 * page already shown (it keeps the navigator's `id`), and the entry is put back at once.
 */
export function useBackHeld(held: boolean): void {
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
      // Released, the entry is stepped over. A navigation that ends the send in the same moment
      // (the success page) writes the history only after its render, and then owns it: by the
      // time this looks, the entry is no longer ours and going back would undo that navigation.
      setTimeout(() => {
        if (window.history.state?.held === mark) window.history.back();
      }, SETTLE_MS);
    };
  }, [held]);
}
