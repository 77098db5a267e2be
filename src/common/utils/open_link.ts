import { urlLauncher } from '@/platform/url_launcher';
import type { UrlLauncher } from '@/platform/url_launcher_types';
import { log } from '../logger';

const OPENABLE = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * The address handed to the platform. A browser drops white space around a URL, but Android finds
 * no app for " https://…" and iOS sees no scheme in it.
 */
export function launchableUrl(link: string): string {
  return link.replace(/^[\s\u0000-\u001f]+|[\s\u0000-\u001f]+$/g, '');
}

/**
 * The scheme as a URL parser reads it: white space and control characters at the ends are dropped
 * and tabs or line breaks inside are ignored, so "java\tscript:" counts as "javascript".
 */
export function linkScheme(link: string): string | null {
  const cleaned = launchableUrl(link).replace(/[\t\n\r]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return match ? match[1].toLowerCase() : null;
}

/** Links from the API open only as web pages, mail or calls; script and app-intent links do nothing. */
export function isOpenableLink(link: string): boolean {
  const scheme = linkScheme(link);
  return scheme !== null && OPENABLE.has(scheme);
}

/**
 * The app's one URL opener: opens the first of the addresses that the platform takes, trying the
 * next when one fails. A failure is only logged; nothing on screen changes.
 */
export async function openFirst(
  urls: readonly string[],
  launcher: UrlLauncher = urlLauncher,
): Promise<void> {
  for (const url of urls) {
    try {
      await launcher.open(url);
      return;
    } catch (error) {
      log.w('Link could not be opened:', error);
    }
  }
}

/** Opens a source link; a refused or unopenable link changes nothing on screen. */
export function openLink(link: string, launcher: UrlLauncher = urlLauncher): void {
  if (!isOpenableLink(link)) {
    log.w('Link not opened, scheme not allowed:', linkScheme(link) ?? '(none)');
    return;
  }
  void openFirst([launchableUrl(link)], launcher);
}
