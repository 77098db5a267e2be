import { useEffect, useState } from 'react';
import { log } from '@/common/logger';
import { thumbnails } from '@/platform/thumbnails';

function immediate(path: string): string | null {
  try {
    return thumbnails.immediate(path);
  } catch {
    // A file that is gone shows an empty square; the tile can still be deleted.
    return null;
  }
}

/** The tile's picture, made at `size` pixels; null until it is ready, or when there is none. */
export function useThumbnail(path: string, size: number): string | null {
  const [made, setMade] = useState<{ key: string; uri: string | null } | null>(null);
  const key = `${size}:${path}`;
  const now = immediate(path);

  useEffect(() => {
    if (now !== null) return;
    let live = true;
    let uri: string | null = null;
    thumbnails
      .make(path, size)
      .then((result) => {
        uri = result;
        if (live) setMade({ key, uri: result });
        else if (result) thumbnails.release(result);
      })
      .catch((error: unknown) => log.w('no thumbnail:', error));
    return () => {
      live = false;
      if (uri) thumbnails.release(uri);
    };
  }, [key, now, path, size]);

  if (now !== null) return now;
  return made?.key === key ? made.uri : null;
}
