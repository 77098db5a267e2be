import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Tokens } from '@/injection_tokens';
import { currentLang } from '../lang';
import { splashLeadsHome } from '../navigation/opening';
import { useRead } from '../providers/provider_hooks';
import type { HomeProvider } from '../providers/home_provider';

const settled = () => undefined;

/**
 * Starts the home feed's load while the splash is up, when the splash gives way to Home, and
 * fetches the first slide's picture as soon as the feed names it: on a slow network the feed
 * is then drawn as the splash ends instead of one round trip and a picture later. Resolves once
 * both are in or have failed, at once when there is nothing to start.
 */
export function startHomeAhead(provider: HomeProvider): Promise<void> {
  if (!splashLeadsHome()) return Promise.resolve();
  return provider.doGetHomeAhead(currentLang()).then(() => {
    const first = provider.data?.slider?.[0]?.imagedir;
    if (first) return Image.prefetch(first).then(settled, settled);
  }, settled);
}

/** Starts the feed ahead once; `then` runs when it and its first picture are in, or have failed. */
export function useStartHomeAhead(then: () => void): void {
  const provider = useRead(Tokens.HomeProvider);
  const [done] = useState(() => then);
  useEffect(() => void startHomeAhead(provider).then(done), [provider, done]);
}
