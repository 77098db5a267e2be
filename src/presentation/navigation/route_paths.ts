import type { PartialState, NavigationState } from '@react-navigation/native';
import type { Article } from '@/data/models/home_response';
import type { Lumesta } from '@/data/models/lumesta_response';
import { HOME_TAB, tabOfPath, tabPaths, type TabName } from './main_tabs';
import type { RootStackParamList, RouteName } from './routes';

export type StartState = PartialState<NavigationState<RootStackParamList>>;

// A detail's address carries the item's id only; the record itself stays in memory.
const idOf = (record: { id: number | null }) => (record.id === null ? '' : String(record.id));

/** Paths of the screens, as the browser's address shows them. */
export function routePaths() {
  return {
    screens: {
      Main: { path: '', screens: tabPaths() },
      About: 'tentang',
      Konsultasi: 'konsultasi',
      Success: 'konsultasi/terkirim',
      DetailArtikel: { path: 'artikel/:article', stringify: { article: (a: Article) => idOf(a) } },
      DetailLumesta: { path: 'lumesta/:item', stringify: { item: (i: Lumesta) => idOf(i) } },
    },
  };
}

const single = (route: StartState['routes'][number]): StartState => ({ index: 0, routes: [route] });
// Home is where the main page opens anyway, so its address names no tab.
const mainOn = (tab?: TabName): StartState =>
  single({ name: 'Main', params: tab && tab !== HOME_TAB ? { screen: tab } : undefined });

/**
 * The screen an address opens when the page is loaded. A detail or the success page cannot be
 * rebuilt from its address (the API serves no single record), so those open their tab.
 */
export function stateFromPath(path: string): StartState {
  const segments = path
    .split(/[?#]/)[0]
    .split('/')
    .filter((s) => s.length > 0)
    .map((s) => safeDecode(s));
  const [first = '', ...rest] = segments;
  if (rest.length === 0) {
    if (first === 'tentang') return single({ name: 'About' });
    if (first === 'konsultasi') return single({ name: 'Konsultasi' });
    return mainOn(tabOfPath(first));
  }
  const tab = tabOfPath(first);
  if (tab === 'artikel' || tab === 'lumesta') return mainOn(tab);
  return mainOn();
}

/** The tab under a screen, for a back arrow that has nothing to go back to. */
export function tabUnder(name: RouteName): TabName | undefined {
  if (name === 'DetailArtikel') return 'artikel';
  if (name === 'DetailLumesta') return 'lumesta';
  return undefined;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
