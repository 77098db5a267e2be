// Resolved per platform to back_held.native.ts or back_held.web.ts.

/**
 * While `held`, the platform's back action stays on the page: browser back on the web. A modal
 * that must not be dismissed (the send's progress) holds it. Phones need nothing: the modal
 * itself takes the hardware back.
 */
export declare function useBackHeld(held: boolean): void;
