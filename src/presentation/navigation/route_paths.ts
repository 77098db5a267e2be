import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { Article } from '@/data/models/home_response';
import type { Lumesta } from '@/data/models/lumesta_response';
import { HOME_TAB, tabPaths, type TabName } from './main_tabs';
import type { RootStackParamList, RouteName } from './routes';

export type StartState = PartialState<NavigationState<RootStackParamList>>;
type StartRoute = StartState['routes'][number];

// A detail's address carries the item's id only; a record in hand stays in memory.
const idOf = (record: Article | Lumesta | string) =>
  typeof record === 'string' ? record : record.id === null ? '' : String(record.id);

/** Paths of the screens, as the browser's address shows them. */
export function routePaths() {
  return {
    screens: {
      Main: { path: '', screens: tabPaths() },
      About: 'tentang',
      Konsultasi: 'konsultasi',
      Success: 'konsultasi/terkirim',
      DetailArtikel: { path: 'artikel/:article', stringify: { article: idOf } },
      DetailLumesta: { path: 'lumesta/:item', stringify: { item: idOf } },
    },
  };
}

/** The tab a detail is opened over, so that closing it shows its list. */
const TAB_UNDER: Partial<Record<RouteName, TabName>> = {
  DetailArtikel: 'artikel',
  DetailLumesta: 'lumesta',
};

const mainOn = (tab: TabName): StartRoute => ({
  name: 'Main',
  state: { index: 0, routes: [{ name: tab }] },
});
const opening = (...routes: StartRoute[]): StartState => ({ index: routes.length - 1, routes });

/**
 * The screens an address opens, as the navigation library reads the paths above; ours is only
 * what it cannot know: a detail lies over its tab, and the success page, which only a send can
 * open, gives way to Home, as does an address that names nothing.
 */
export function stateFromPath(path: string): StartState {
  const read = safeState(path);
  const top = read?.routes[read.routes.length - 1] as StartRoute | undefined;
  if (read === undefined || top === undefined || top.name === 'Success')
    return opening(mainOn(HOME_TAB));
  const tab = TAB_UNDER[top.name];
  if (tab !== undefined && typeof idParam(top) === 'string') return opening(mainOn(tab), top);
  if (tab !== undefined) return opening(mainOn(tab));
  return read as StartState;
}

function idParam(route: StartRoute): unknown {
  const params = route.params as Record<string, unknown> | undefined;
  return params?.article ?? params?.item;
}

function safeState(path: string) {
  try {
    return getStateFromPath<RootStackParamList>(path, routePaths());
  } catch {
    // A malformed escape in the address names nothing.
    return undefined;
  }
}

/** Whether an address, or none, leads to the Home tab. */
export function leadsHome(path: string | null): boolean {
  if (path === null) return true;
  const [first] = stateFromPath(path).routes;
  const tab = first.state?.routes[first.state.index ?? 0]?.name ?? HOME_TAB;
  return first.name === 'Main' && stateFromPath(path).routes.length === 1 && tab === HOME_TAB;
}
