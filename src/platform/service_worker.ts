// Resolved per platform to service_worker.native.ts or service_worker.web.ts.

/** Registers the offline shell of the exported web build; nothing on phones or in development. */
export declare function registerServiceWorker(): void;
