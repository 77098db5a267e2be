/*
 * Runs linkAddress over a table of addresses: the web and mail ones come back with an href and the
 * attributes for a new tab, the others without an href.
 */
import { linkAddress } from './link_address.web';

describe('a link address on the web', () => {
  it.each([
    ['a web page', 'https://health.example.org/a', { href: 'https://health.example.org/a' }],
    [
      'a web page with spaces around it',
      '  https://b.example/two ',
      { href: 'https://b.example/two' },
    ],
    [
      'a mail address',
      'mailto:halo@clinic.example.org',
      { href: 'mailto:halo@clinic.example.org' },
    ],
    ['a script', 'javascript:alert(1)', {}],
    ['a script hidden by a tab', 'java\tscript:alert(1)', {}],
    ['an app intent', 'intent://scan#Intent;end', {}],
    ['no scheme', 'health.example.org', {}],
  ])('%s', (_name, url, expected) => {
    const props = linkAddress(url) as { href?: string; hrefAttrs?: object };
    // A missing href becomes {}, so one expected column serves both the accepted and the refused
    // addresses.
    expect(props.href === undefined ? {} : { href: props.href }).toEqual(expected);
    if (props.href !== undefined)
      expect(props.hrefAttrs).toEqual({ target: '_blank', rel: 'noopener noreferrer' });
  });
});
