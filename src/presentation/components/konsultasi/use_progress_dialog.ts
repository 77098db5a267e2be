/*
 * Holds the state of a progress dialog, where null means closed, and gives its caller the
 * functions that open, advance and close it. A single timer ref is shared by all of them, so
 * showing, closing or unmounting cancels a pending automatic close.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ProgressDialogState } from './progress_dialog';

const CLOSE_AFTER_FULL_MS = 100;

/** The progress dialog's state; it closes itself shortly after the upload reaches 100. */
export function useProgressDialog() {
  const [state, setState] = useState<ProgressDialogState | null>(null);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelClosing = useCallback(() => {
    if (closing.current !== null) clearTimeout(closing.current);
    closing.current = null;
  }, []);

  useEffect(() => cancelClosing, [cancelClosing]);

  const show = useCallback(
    (message: string) => {
      // Without this, a timer left from a finished upload would close the newly opened dialog.
      cancelClosing();
      setState({ message, progress: 0 });
    },
    [cancelClosing],
  );

  // Closing a closed dialog does nothing.
  const close = useCallback(() => {
    cancelClosing();
    setState(null);
  }, [cancelClosing]);

  const setProgress = useCallback(
    (progress: number) => {
      setState((current) => (current === null || current.progress === progress ? current : { ...current, progress }));
      // Repeated reports of 100 keep the first timer, so they don't postpone the close.
      if (progress >= 100 && closing.current === null) {
        closing.current = setTimeout(() => {
          closing.current = null;
          setState(null);
        }, CLOSE_AFTER_FULL_MS);
      }
    },
    [],
  );

  return { state, show, close, setProgress };
}
