import { useEffect, useState } from 'react';

/**
 * Runs `callback` once the frame being prepared has been painted; returns a cancel.
 * A frame callback runs just before its frame is painted; the task queued from it runs after.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Runs `action` (as first given) once, after the screen's first frame has been drawn. */
export function useAfterFirstFrame(action: () => void): void {
  const [first] = useState(() => action);
  useEffect(() => afterNextPaint(first), [first]);
}
