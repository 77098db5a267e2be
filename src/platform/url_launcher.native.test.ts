/*
 * Checks the phone launcher both directly and through openLink, with expo-linking mocked and its
 * outcome set by each test.
 */
import * as Linking from 'expo-linking';
import { openLink } from '@/common/utils/open_link';
import { urlLauncher } from './url_launcher';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
const openURL = jest.mocked(Linking.openURL);

// Drops the recorded calls and the set outcome, so one test's rejection cannot reach the next.
afterEach(() => jest.resetAllMocks());

describe('native URL launcher', () => {
  it('is the native twin', () => {
    openURL.mockResolvedValue(true);
    void urlLauncher.open('tel:123');
    expect(openURL).toHaveBeenCalledWith('tel:123');
  });

  it('gets a source link split with spaces around it without them', async () => {
    openURL.mockResolvedValue(true);
    openLink(' https://health.example.org/sun ');
    // Gives promise callbacks already queued a turn before the expectation.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith('https://health.example.org/sun');
  });

  it('rejects when no app takes the link, and the page carries on', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(urlLauncher.open('https://example.org')).rejects.toThrow('No Activity');
    // Covers a synchronous throw only; the rejection arrives later.
    expect(() => openLink('https://example.org')).not.toThrow();
  });
});
