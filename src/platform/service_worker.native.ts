/**
 * Does nothing on phones, so callers need no platform check.
 */
export function registerServiceWorker(): void {}
