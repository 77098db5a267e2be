import { useEffect, useState } from 'react';

/** Runs `action` (as first given) once, after the screen's first frame has been drawn. */
export function useAfterFirstFrame(action: () => void): void {
  const [first] = useState(() => action);
  useEffect(() => {
    const frame = requestAnimationFrame(() => first());
    return () => cancelAnimationFrame(frame);
  }, [first]);
}
