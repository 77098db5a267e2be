/*
 * Sets out which links may be opened and in what form they reach the launcher. The link check is
 * tested by itself on a table; openLink is given a mock launcher, so no app is opened and the
 * calls can be inspected.
 */
import { installLogSink } from '@/common/logger';
import type { UrlLauncher } from '@/platform/url_launcher_types';
import { isOpenableLink, openLink } from './open_link';

// Puts back the log as it was before the test's sink.
let stopLog: () => void = () => undefined;

describe('isOpenableLink', () => {
  // The accepted schemes are http, https, mailto and tel. Control characters before or inside a
  // scheme do not get a link through, nor does an allowed address that appears only in a query.
  it.each<[string, boolean]>([
    ['https://health.example.org/sun', true],
    ['http://example.org', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['mailto:klinik@example.org', true],
    ['tel:+62211234567', true],
    [' https://example.org ', true],
    ['\u00a0https://example.org\u00a0', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['\u0000javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['vbscript:msgbox', false],
    ['sms:+62211234567', false],
    ['www.example.org/page', false],
    ['/relative/path', false],
    ['/go?to=https://example.org', false],
    ['', false],
    ['https', false],
  ])('%j → %s', (link, openable) => {
    expect(isOpenableLink(link)).toBe(openable);
  });
});

describe('openLink', () => {
  // The mock records the calls and still hands the promise of the given function back to openLink.
  const launcherOf = (open: UrlLauncher['open']): UrlLauncher & { open: jest.Mock } => ({
    open: jest.fn(open),
  });

  it.each([
    [' https://example.org/a ', 'https://example.org/a'],
    ['\thttps://example.org/a b\n', 'https://example.org/a b'],
    ['\r\n \thttps://example.org/a\u00a0 \n\n', 'https://example.org/a'],
    ['\u00a0mailto:klinik@example.org\u00a0', 'mailto:klinik@example.org'],
    ['https://example.org/a', 'https://example.org/a'],
  ])('hands %j to the launcher as %j, trimmed at both ends only', (link, url) => {
    const launcher = launcherOf(async () => undefined);
    openLink(link, launcher);
    // Nothing is awaited before this check, so the launcher has to be called before openLink
    // returns.
    expect(launcher.open).toHaveBeenCalledWith(url);
  });

  it('does not hand a refused link to the launcher', () => {
    const launcher = launcherOf(async () => undefined);
    openLink('javascript:alert(1)', launcher);
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it('catches and logs a launcher that cannot open the link', async () => {
    const lines: string[] = [];
    stopLog = installLogSink((level, message) => lines.push(`${level} ${message}`));
    try {
      const launcher = launcherOf(() => Promise.reject(new Error('no app')));
      openLink('tel:123', launcher);
      // The rejection is handled in microtasks after openLink returns; a zero timeout fires after
      // those, when the warning has been logged.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(launcher.open).toHaveBeenCalledTimes(1);
      expect(lines).toEqual(['W Link could not be opened: Error: no app']);
    } finally {
      // Runs even when an expectation fails, so the sink does not stay in place for later tests.
      stopLog();
    }
  });
});
