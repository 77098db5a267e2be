import { createContext, useEffect, useState, type ReactNode } from 'react';
import { ContrastPreference } from './contrast_preference';

export const ContrastContext = createContext<ContrastPreference | null>(null);

/**
 * Owns the app's one contrast preference (the system setting is the same for every screen) and
 * ends its system watch when it goes.
 */
export function ContrastScope({ children }: { children: ReactNode }) {
  const [preference] = useState(() => new ContrastPreference());
  useEffect(() => () => preference.stop(), [preference]);
  return <ContrastContext.Provider value={preference}>{children}</ContrastContext.Provider>;
}
