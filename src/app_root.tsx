import * as ExpoSplash from 'expo-splash-screen';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { BaseColors } from './common/color';
import { showKeyboardFocus } from './platform/focus_ring';
import { ContrastScope } from './presentation/contrast/contrast_scope';
import { MyApp } from './presentation/my_app';
import { RenderErrorBoundary } from './presentation/pages/render_error_boundary';
import { hideStaticSplash } from './presentation/pages/splash_screen_static';
import { StartupErrorPage } from './presentation/pages/startup_error_page';
import { startUp } from './startup';

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/** Keeps the platform splash up until start-up is done, then shows the app or the failure. */
export function AppRoot({ start = startUp }: { start?: () => Promise<void> }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => showKeyboardFocus(BaseColors.primary600), []);

  useEffect(() => {
    start().then(
      // Drawn in short slices that leave the main thread free in between; until it has drawn,
      // the platform's splash is up.
      () => startTransition(() => setPhase({ kind: 'ready' })),
      (error: unknown) =>
        setPhase({
          kind: 'failed',
          message: error instanceof Error ? error.message : String(error),
        }),
    );
  }, [start, attempt]);

  const retry = useCallback(() => {
    setPhase({ kind: 'starting' });
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    if (phase.kind !== 'starting') ExpoSplash.hideAsync().catch(() => undefined);
    // The app's splash takes over from the web page's own; a failed start has none to do so.
    if (phase.kind === 'failed') hideStaticSplash();
  }, [phase.kind]);

  if (phase.kind === 'starting') return null;
  return (
    <ContrastScope>
      {phase.kind === 'failed' ? (
        <StartupErrorPage message={phase.message} onRetry={retry} />
      ) : (
        <RenderErrorBoundary>
          <MyApp />
        </RenderErrorBoundary>
      )}
    </ContrastScope>
  );
}
