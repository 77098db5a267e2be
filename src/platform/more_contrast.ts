// Resolved per platform to more_contrast.native.ts or more_contrast.web.ts.

/**
 * Calls `listener` with whether the system asks for more contrast: once when that is known, then
 * on every change. Returns the function that stops watching.
 */
export declare function watchMoreContrast(listener: (more: boolean) => void): () => void;
