import { log } from '../common/logger';
import { LEAVING } from './service_worker_messages';

// Written at the export's root by the web build; `npm start` serves none.
const WORKER_URL = '/sw.js';

/** Tells the worker this page is on its way out, so its version no longer counts it as open. */
function sayLeaving(): void {
  navigator.serviceWorker.controller?.postMessage(LEAVING);
}

export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Before a reload or a new address is asked for: a waiting version may then take over.
  window.addEventListener('beforeunload', sayLeaving);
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
