import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Tokens } from '@/injection_tokens';
import { currentLang } from '../lang';
import { splashLeadsHome } from '../navigation/opening';
import { useRead } from './provider_hooks';
import type { HomeProvider } from './home_provider';

const settled = () => undefined;

/**
 * Starts the home feed's load while the splash is up, when the splash gives way to Home, and
 * fetches the pictures of the feed's first screen (the first slide and the first card) as soon
 * as the feed names them: on a slow network the feed is then drawn whole as the splash ends
 * instead of one round trip and its pictures later. Resolves once all are in or have failed, at
 * once when there is nothing to start.
 */
export function startHomeAhead(provider: HomeProvider): Promise<void> {
  if (!splashLeadsHome()) return Promise.resolve();
  return provider.doGetHomeAhead(currentLang()).then(() => {
    const firsts = [provider.data?.slider?.[0]?.imagedir, provider.data?.article?.[0]?.imagedir];
    return Promise.all(
      firsts
        .filter((uri): uri is string => !!uri)
        .map((uri) => Image.prefetch(uri).then(settled, settled)),
    ).then(settled);
  }, settled);
}

/** Starts the feed ahead once; `then` runs when it and its first pictures are in, or have failed. */
export function useStartHomeAhead(then: () => void): void {
  const provider = useRead(Tokens.HomeProvider);
  const [done] = useState(() => then);
  useEffect(() => void startHomeAhead(provider).then(done), [provider, done]);
}
