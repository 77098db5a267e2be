import { appLinking } from '@/platform/linking';
import { leadsHome, stateFromPath, type StartState } from './route_paths';

const HOME: StartState = { index: 0, routes: [{ name: 'Main' }] };

/** The screens the splash gives way to: what the page's address names, or Home. */
export function openingState(): StartState {
  const path = appLinking.openingPath();
  return path === null ? HOME : stateFromPath(path);
}

/** Whether the splash gives way to the Home tab. */
export function splashLeadsHome(): boolean {
  return leadsHome(appLinking.openingPath());
}
