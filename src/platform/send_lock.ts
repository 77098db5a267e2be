// Resolved per platform to send_lock.native.ts or send_lock.web.ts.
import type { SendLock } from './send_lock_types';

/**
 * The form's one send across the tabs of a browser: `hold` runs its task once no other tab holds
 * the send, and keeps it held until the task ends; `held` tells whether any tab holds it now.
 */
export declare const sendLock: SendLock;
