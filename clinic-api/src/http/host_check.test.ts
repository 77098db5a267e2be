/*
 * Checks that the listening address is accepted as a Host unless it is a wildcard. No public URL
 * is passed, so only that address and loopback names can match.
 */
import { describe, expect, it } from '@jest/globals';
import { hostCheck } from './host_check';

describe('hostCheck, by the address the server listens on', () => {
  // "[FD00::5]" matches because URL parsing lowercases the address.
  it.each<[string, string, boolean]>([
    ['192.168.1.5', '192.168.1.5:8787', true],
    ['192.168.1.5', '192.168.1.6:8787', false],
    ['fd00::5', '[fd00::5]:8787', true],
    ['fd00::5', '[FD00::5]', true],
    ['fd00::5', '[fd00::6]:8787', false],
    ['0.0.0.0', '0.0.0.0:8787', false],
    ['::', '[::]:8787', false],
    ['0.0.0.0', 'localhost:8787', true],
  ])('listening on %s, answers the Host %s: %s', (listen, host, answered) => {
    expect(hostCheck(undefined, listen)(host)).toBe(answered);
  });
});
