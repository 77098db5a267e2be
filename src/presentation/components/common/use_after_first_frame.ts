import { useEffect, useState } from 'react';

/** Runs `action` (as first given) once, after the screen's first frame has been drawn. */
export function useAfterFirstFrame(action: () => void): void {
  const [first] = useState(() => action);
  useEffect(() => {
    // A frame callback runs just before that frame is painted; the timeout after it runs after.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(first, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [first]);
}
