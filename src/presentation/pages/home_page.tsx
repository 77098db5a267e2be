import { useLayoutEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import { Tokens } from '@/injection_tokens';
import { AppNavbar } from '../components/common/app_navbar';
import { HomeFeed } from '../components/home/home_feed';
import { currentLang } from '../lang';
import { useRead } from '../providers/provider_hooks';

export function HomePage({ onMoreTapped }: { onMoreTapped: () => void }) {
  const homeProvider = useRead(Tokens.HomeProvider);
  // The slider's position, kept here so the pager starts at page 0 with every new page.
  const [scrollX] = useState(() => new Animated.Value(0));

  // Queued right after the first commit, so the request leaves before the first frame is drawn.
  // The first show after the splash takes over the load that the splash started ahead.
  useLayoutEffect(() => {
    if (homeProvider.takeLoadAhead(currentLang())) return;
    let live = true;
    queueMicrotask(() => {
      if (live) void homeProvider.doGetHome();
    });
    return () => {
      live = false;
    };
  }, [homeProvider]);

  return (
    <View style={{ flex: 1 }}>
      <AppNavbar />
      <HomeFeed onMoreTapped={onMoreTapped} scrollX={scrollX} />
    </View>
  );
}
