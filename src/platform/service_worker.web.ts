import { log } from '../common/logger';

// Written at the export's root by the web build; `npm start` serves none.
const WORKER_URL = '/sw.js';

export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Resolves to undefined where a browser blocks workers; the app works on without one.
    Promise.resolve(navigator.serviceWorker.register(WORKER_URL)).catch((error: unknown) =>
      log.w('The offline shell could not be registered:', error),
    );
  };
  // After the page's own load, so the worker's downloads never compete with the start.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
