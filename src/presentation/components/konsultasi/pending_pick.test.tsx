/*
 * Checks that mounting PendingPickRestorer asks the registered form provider once to restore a
 * pending photo, and that a failed restore ends as a log line. Both tests register a provider and
 * spy on it before rendering, since the component may call it soon after it mounts.
 */
import { waitFor } from '@testing-library/react-native';
import { locator } from '@/common/locator';
import { installLogSink } from '@/common/logger';
import { Tokens } from '@/injection_tokens';
import { KonsultasiProvider } from '@/presentation/providers/konsultasi_provider';
import { renderWithRoot, resetRegistry } from '@/test_support/render_app';
import type { PostKonsultasi } from '@/domain/usecases/post_konsultasi';
import { PendingPickRestorer } from './pending_pick';

// Puts back the log as it was before the test's sink.
let stopLog: () => void = () => undefined;

/**
 * The provider is built outside the factory, so the test holds the very object the locator hands
 * out and can compare it by identity.
 */
function shared() {
  resetRegistry();
  const provider = new KonsultasiProvider({ execute: jest.fn() } as unknown as PostKonsultasi);
  locator.registerLazySingleton(Tokens.KonsultasiProvider, () => provider);
  return provider;
}

describe('PendingPickRestorer', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    stopLog = installLogSink((level, message) => lines.push(`${level} ${message}`));
  });
  afterEach(() => {
    stopLog();
    jest.restoreAllMocks();
  });

  it('asks the shared form once to take back a pending camera photo', async () => {
    const provider = shared();
    const restore = jest.spyOn(provider, 'restorePendingPick').mockResolvedValue();
    renderWithRoot(<PendingPickRestorer />);
    await waitFor(() => expect(restore).toHaveBeenCalledTimes(1));
    // The form is the shared one the consultation page shows.
    expect(restore.mock.contexts[0]).toBe(provider);
  });

  it('logs a photo that cannot be taken back and lets the app carry on', async () => {
    const provider = shared();
    jest.spyOn(provider, 'restorePendingPick').mockRejectedValue(new Error('file gone'));
    renderWithRoot(<PendingPickRestorer />);
    // The sink joins level and message, so a warning starts with "W ". The rejection settles after
    // the render, hence the wait.
    await waitFor(() =>
      expect(lines.some((l) => l.startsWith('W ') && l.includes('file gone'))).toBe(true),
    );
  });
});
