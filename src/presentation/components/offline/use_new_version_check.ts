import { useCallback, useState } from 'react';
import { isMissingCode } from '@/platform/missing_code';

/**
 * For work done outside render (a tap's pick): a part of the app whose code is gone from the host
 * goes to the error boundary, which offers the new version, instead of a message that blames the
 * visitor's photo. Answers whether it took the error.
 */
export function useNewVersionCheck(): (error: unknown) => boolean {
  const [, setState] = useState(0);
  return useCallback((error: unknown) => {
    if (!isMissingCode(error)) return false;
    setState(() => {
      throw error;
    });
    return true;
  }, []);
}
