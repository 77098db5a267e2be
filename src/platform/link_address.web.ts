import { isOpenableLink, launchableUrl } from '../common/utils/open_link';

// react-native-web draws a view with an address as an anchor. Addresses the app would not open
// (scripts, app intents) get none, so no click or copy can reach them either.
export function linkAddress(url: string): object {
  if (!isOpenableLink(url)) return {};
  return {
    href: launchableUrl(url),
    hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
  };
}
