import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

// Screens opened on top load with their first visit, so the first screen of the web app
// does not wait for the map, the photo tools or the detail views.
function deferred<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  return function DeferredScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

export const AboutMainPage = deferred(() => import('../pages/about_main_page').then((m) => m.AboutMainPage));
export const KonsultasiPage = deferred(() => import('../pages/konsultasi_page').then((m) => m.KonsultasiPage));
export const SuccessPage = deferred(() => import('../components/common/success_page').then((m) => m.SuccessPage));
export const DetailArtikelMain = deferred(() =>
  import('../pages/detail_artikel_main').then((m) => m.DetailArtikelMain),
);
export const DetailMainLumesta = deferred(() =>
  import('../pages/detail_main_lumesta').then((m) => m.DetailMainLumesta),
);
