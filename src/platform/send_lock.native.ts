import type { SendLock } from './send_lock_types';

// One app instance on a phone, and the form's own controller already sends one at a time.
export const sendLock: SendLock = {
  hold: (task) => task(),
  held: () => Promise.resolve(false),
};
