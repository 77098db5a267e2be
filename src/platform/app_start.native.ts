// The native host asks for the root component as soon as the bundle has run: it must be
// registered by then.
export function startApp(steps: readonly (() => void)[]): void {
  for (const step of steps) step();
}
