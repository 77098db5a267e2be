import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BaseColors, ExtraColors } from '@/common/color';
import { textsFor } from '@/common/texts';
import type { Article } from '@/data/models/home_response';
import type { Lumesta } from '@/data/models/lumesta_response';
import type { MainPageProps } from '../pages/main_page';
import { aboutTexts } from '../components/about/about_texts';
import { BackTitleBar } from '../components/common/back_title_bar';
import { MainPageFrame } from '../components/common/main_page_frame';
import { commonTexts } from '../components/common/common_texts';
import { konsultasiTexts } from '../components/konsultasi/konsultasi_texts';
import { lumestaFields } from '../components/lumesta/lumesta_fields';
import { currentLang } from '../lang';

type Loader<P> = () => Promise<ComponentType<P>>;

const loaders: Loader<never>[] = [];

export type DeferredScreen<P> = ComponentType<P> & {
  /** Fetches the screen's code now, so that its first show need not wait for it; resolves once it is in or has failed. */
  prefetch: () => Promise<void>;
};

// Screens opened on top load with their first visit, so the first screen of the web app does not
// wait for the map, the photo tools or the detail views. Until a screen's code is there, its bar
// and a spinner stand in, so a tap never opens an empty page.
export function deferred<P extends object>(
  load: Loader<P>,
  Bar: ComponentType<P> | null,
  /** Stands in for the whole screen instead of its bar and a spinner. */
  Frame?: ComponentType,
): DeferredScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const once: Loader<P> = () => (loading ??= load().then((component) => (loaded = component)));
  loaders.push(once as Loader<never>);
  const Lazy = lazy(() => once().then((component) => ({ default: component })));
  function DeferredScreen(props: P) {
    // Code that is already here draws in the same render, without a frame of its stand-in.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={Frame ? <Frame /> : <Loading bar={Bar ? <Bar {...props} /> : null} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(DeferredScreen, {
    prefetch: () =>
      once().then(
        () => undefined,
        () => undefined,
      ),
  });
}

function Loading({ bar }: { bar: ReactNode }) {
  return (
    <View style={styles.page}>
      {bar}
      <View style={styles.centre}>
        <ActivityIndicator
          testID="screen-loading"
          color={BaseColors.primary500}
          size="large"
          accessibilityLabel={textsFor(commonTexts, currentLang()).loading}
        />
      </View>
    </View>
  );
}

/**
 * Fetches every deferred screen's code, so the first open of each rarely waits. Called once the
 * first screen is up; a failed fetch is left for that screen's own first open to try again.
 */
export function prefetchScreens(): void {
  for (const load of loaders)
    Promise.resolve()
      .then(load)
      .catch(() => undefined);
}

/** The bars that stand in while each screen's code loads: the screen's own bar, as it will draw it. */
export const loadingBars = {
  About: () => <BackTitleBar title={textsFor(aboutTexts, currentLang()).title} bold />,
  Konsultasi: () => <BackTitleBar title={textsFor(konsultasiTexts, currentLang()).title} />,
  DetailArtikel: () => <BackTitleBar />,
  DetailLumesta: ({ item }: { item: Lumesta }) => (
    <BackTitleBar title={lumestaFields(item, currentLang()).title} />
  ),
};

// The page under the tabs and the detail views it opens share one chunk (see main_page_chunk),
// fetched as the splash shows, so the page's first script does not carry them.
export const MainPage = deferred<MainPageProps>(
  () => import('./main_page_chunk').then((m) => m.MainPage),
  null,
  MainPageFrame,
);
export const AboutMainPage = deferred(
  () => import('../pages/about_main_page').then((m) => m.AboutMainPage),
  loadingBars.About,
);
export const KonsultasiPage = deferred(
  () => import('../pages/konsultasi_page').then((m) => m.KonsultasiPage),
  loadingBars.Konsultasi,
);
// The success page has no bar of its own.
export const SuccessPage = deferred(
  () => import('../components/common/success_page').then((m) => m.SuccessPage),
  null,
);
export const DetailArtikelMain = deferred<{ article: Article }>(
  () => import('./main_page_chunk').then((m) => m.DetailArtikelMain),
  loadingBars.DetailArtikel,
);
export const DetailMainLumesta = deferred<{ item: Lumesta }>(
  () => import('./main_page_chunk').then((m) => m.DetailMainLumesta),
  loadingBars.DetailLumesta,
);
type AtAddress<T> = { id: string; onFound: (record: T) => void };
export const ArticleAtAddress = deferred<AtAddress<Article>>(
  () => import('./main_page_chunk').then((m) => m.ArticleAtAddress),
  () => <BackTitleBar />,
);
export const LumestaAtAddress = deferred<AtAddress<Lumesta>>(
  () => import('./main_page_chunk').then((m) => m.LumestaAtAddress),
  () => <BackTitleBar />,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ExtraColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
