import type { SendLock } from './send_lock_types';

const NAME = 'konsultasi-send';

type Locks = {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
  query(): Promise<{ held?: { name?: string }[] }>;
};

function locks(): Locks | null {
  const found = (globalThis.navigator as { locks?: Locks } | undefined)?.locks;
  return found ?? null;
}

// Web Locks reach every tab of the origin. A browser without them (an old one, or a page served
// without a secure context) runs the task at once: the caller's re-read of the shared draft then
// still keeps a send that another tab has already marked from going out twice.
export const sendLock: SendLock = {
  hold(task) {
    const found = locks();
    return found ? found.request(NAME, task) : task();
  },
  async held() {
    const found = locks();
    if (!found) return false;
    const state = await found.query();
    return (state.held ?? []).some((lock) => lock.name === NAME);
  },
};
