/*
 * Tests the page shown in place of the app when rendering fails. One group makes a child throw on
 * a tap and checks the text, the log line and the reload; the other makes a lazy screen fail to
 * load and expects the new version message instead. Reload is passed in as a mock, so nothing is
 * really reloaded. The log is captured through a sink that must be removed after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lazy, Suspense, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { locator } from '@/common/locator';
import { installLogSink } from '@/common/logger';
import { ContrastScope } from '@/presentation/contrast/contrast_scope';
import { resetRegistry } from '@/test_support/render_app';
import { RenderErrorBoundary } from './render_error_boundary';

// Puts back the log as it was before the test's sink.
let stopLog: () => void = () => undefined;

/**
 * Renders normally until its button is pressed, so a test can see the children first and the error
 * page afterwards.
 */
function Breaks() {
  const [broken, setBroken] = useState(false);
  // Thrown while rendering, not in the press handler, because React error boundaries do not catch
  // errors from event handlers.
  if (broken) throw new Error('the card has no title');
  return (
    <Pressable accessibilityRole="button" onPress={() => setBroken(true)}>
      <Text>Buka</Text>
    </Pressable>
  );
}

/**
 * The registry must be prepared before this call, as it renders at once. The default reload
 * succeeds; a test can pass one that rejects.
 */
function setup(reload = jest.fn(() => Promise.resolve())) {
  const lines: string[] = [];
  // Each entry becomes one string, level first, so an error line begins with "E ".
  stopLog = installLogSink((level, message) => lines.push(`${level} ${message}`));
  // React reports a caught render error on the console as well; that copy is not ours.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ContrastScope>
      <RenderErrorBoundary reload={reload}>
        <Breaks />
      </RenderErrorBoundary>
    </ContrastScope>,
  );
  return { lines, reload };
}

describe('RenderErrorBoundary', () => {
  afterEach(() => {
    // Removes the sink, so that later tests do not write into this test's lines.
    stopLog();
    jest.restoreAllMocks();
  });

  it('shows its children while nothing fails', () => {
    resetRegistry('id');
    const { lines } = setup();
    expect(screen.getByText('Buka')).toBeOnTheScreen();
    expect(lines).toEqual([]);
  });

  it.each([
    ['id', 'Terjadi kesalahan', 'Muat ulang'],
    ['en', 'Something went wrong', 'Reload'],
  ])(
    'a render error shows the page in %s, logs the error and reloads on a tap',
    (lang, title, reload) => {
      resetRegistry(lang);
      const { lines, reload: onReload } = setup();
      fireEvent.press(screen.getByRole('button', { name: 'Buka' }));
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      // The failed children must be gone, not left beside the error page.
      expect(screen.queryByText('Buka')).toBeNull();
      expect(lines[0]).toMatch(/^E render error: Error: the card has no title/);
      // The error's message does not contain this name, so the entry must also tell where the
      // error arose.
      expect(lines[0]).toContain('Breaks');
      fireEvent.press(screen.getByRole('button', { name: reload }));
      expect(onReload).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the page in Indonesian when the language cannot be read, and logs a failed reload', async () => {
    // Empties the registry, so the error page cannot look up a language and has to fall back. It
    // must not fail itself, as nothing in this tree stands above it to catch that.
    locator.reset();
    const { lines } = setup(jest.fn(() => Promise.reject(new Error('no bundle'))));
    fireEvent.press(screen.getByRole('button', { name: 'Buka' }));
    fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
    // Gives the rejected reload a turn of the microtask queue, so its handler has logged before
    // the check.
    await Promise.resolve();
    expect(lines).toContainEqual('E reload failed: Error: no bundle');
  });

  describe('a screen whose code cannot be loaded', () => {
    // Declared in the test, so the boundary cannot know it by class; only what the error carries,
    // such as its name, can mark it as a loading failure.
    class AsyncRequireError extends Error {
      readonly name = 'AsyncRequireError';
    }

    it.each([
      ['id', 'Versi baru tersedia', 'Muat ulang'],
      ['en', 'A new version is available', 'Reload'],
    ])(
      'says in %s that a new version is there, and reloads on a tap',
      async (lang, title, label) => {
        resetRegistry(lang);
        // Silenced here as well, because this test renders without setup.
        jest.spyOn(console, 'error').mockImplementation(() => undefined);
        // Created inside the test because lazy remembers its outcome: every row needs a component
        // that has not failed yet.
        const Gone = lazy(() =>
          Promise.reject(new AsyncRequireError('Loading module /a.js failed.')),
        );
        const reload = jest.fn(() => Promise.resolve());
        render(
          <ContrastScope>
            <RenderErrorBoundary reload={reload}>
              <Suspense fallback={<Text>…</Text>}>
                <Gone />
              </Suspense>
            </RenderErrorBoundary>
          </ContrastScope>,
        );
        // The rejection arrives asynchronously and the fallback shows first, so the test waits for
        // the header to appear.
        expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
        // The general error title must not be used for this kind of failure.
        expect(screen.queryByText('Terjadi kesalahan')).toBeNull();
        fireEvent.press(screen.getByRole('button', { name: label }));
        expect(reload).toHaveBeenCalledTimes(1);
      },
    );
  });
});
