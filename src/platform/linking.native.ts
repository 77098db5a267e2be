import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import type { AppLinking, AppLinkingInput } from './linking_types';

/** The https host whose links open the app, when the build was given one. */
const linkHost = (): string | undefined => {
  const host = (Constants.expoConfig?.extra as { appLinkHost?: unknown } | undefined)?.appLinkHost;
  return typeof host === 'string' && host !== '' ? host : undefined;
};

/** The beginnings of the links that open the app: its scheme, and the web host's https links. */
export function linkPrefixes(): string[] {
  const host = linkHost();
  return [Linking.createURL('/'), ...(host ? [`https://${host}/`] : [])];
}

/** The app's address in a link that opened it, or none for a link that is not the app's. */
export function pathOfLink(url: string, prefixes: readonly string[]): string | null {
  const prefix = prefixes.find((p) => url.startsWith(p));
  if (prefix === undefined) return null;
  return `/${url.slice(prefix.length).replace(/^\/+/, '')}`;
}

export const appLinking: AppLinking = {
  linking: ({ screens, stateFromPath }: AppLinkingInput): LinkingOptions<ParamListBase> => ({
    prefixes: linkPrefixes(),
    config: { screens },
    // The link that started the app is opened by the splash when its time is up; this serves
    // links that arrive while the app runs.
    getStateFromPath: (path) => stateFromPath(path),
  }),
  openingPath: () => {
    const url = Linking.getLinkingURL();
    return url === null ? null : pathOfLink(url, linkPrefixes());
  },
};
