import type { SendLock } from '@/platform/send_lock_types';

/**
 * The send's lock as a browser's Web Locks give it to the tabs of one origin: granted in the
 * order asked, never at once (a task of its own), held until the task ends, or until the tab
 * that holds it is closed.
 */
export function fakeSendLock(): SendLock & { closeHolder(): void } {
  const waiting: (() => void)[] = [];
  let release: (() => void) | null = null;
  const grantNext = () => {
    if (release === null) waiting.shift()?.();
  };
  return {
    hold<T>(task: () => Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        waiting.push(() => {
          let done = false;
          const letGo = () => {
            if (done) return;
            done = true;
            release = null;
            void Promise.resolve().then(grantNext);
          };
          release = letGo;
          // Let go before the asker hears of the end, as a browser does.
          task().then(
            (value) => {
              letGo();
              resolve(value);
            },
            (error: unknown) => {
              letGo();
              reject(error);
            },
          );
        });
        void Promise.resolve().then(grantNext);
      });
    },
    held: () => Promise.resolve(release !== null),
    closeHolder: () => release?.(),
  };
}
