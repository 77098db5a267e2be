import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Tokens } from '@/injection_tokens';
import { currentLang } from '../lang';
import { splashLeadsHome } from '../navigation/navigator';
import { useRead } from '../providers/provider_hooks';
import type { HomeProvider } from '../providers/home_provider';

/**
 * Starts the home feed's load while the splash is up, when the splash gives way to Home, and
 * fetches the first slide's picture as soon as the feed names it: on a slow network the feed
 * is then drawn as the splash ends instead of one round trip and a picture later.
 */
export function startHomeAhead(provider: HomeProvider): void {
  if (!splashLeadsHome()) return;
  void provider.doGetHomeAhead(currentLang()).then(() => {
    const first = provider.data?.slider?.[0]?.imagedir;
    if (first) Image.prefetch(first).catch(() => undefined);
  });
}

export function useStartHomeAhead(): void {
  const provider = useRead(Tokens.HomeProvider);
  useEffect(() => startHomeAhead(provider), [provider]);
}
