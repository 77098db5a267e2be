type StartupTiming = { startTime?: number | null; initializeRuntimeStart?: number | null };

let firstAsked: number | undefined;

function reportedStart(now: number): number | undefined {
  let timing: StartupTiming | undefined;
  try {
    timing = (performance as { rnStartupTiming?: StartupTiming }).rnStartupTiming;
  } catch {
    return undefined;
  }
  // A platform that does not report a moment leaves it empty or at 0.
  return [timing?.startTime, timing?.initializeRuntimeStart].find(
    (t): t is number => typeof t === 'number' && t > 0 && t <= now,
  );
}

// React Native reports the app's start on the clock of performance.now(): the native splash
// shows from then on. Without a report the wait counts from the first question.
export function splashShownForMs(): number {
  const now = performance.now();
  const start = reportedStart(now) ?? (firstAsked ??= now);
  return now - start;
}
