/*
 * Serves file reads and writes from a map the test can inspect, rejecting any read or write of an
 * unknown path.
 */
import type { FileAccess } from '@/platform/files_types';

/** Picked files held in memory by path, as the web keeps them; what was released is listed. */
export function memoryFiles(
  initial: Record<string, Uint8Array>,
): FileAccess & { store: Map<string, Uint8Array>; released: string[] } {
  const store = new Map(Object.entries(initial));
  const released: string[] = [];
  const read = (path: string) => {
    const bytes = store.get(path);
    if (!bytes) throw new Error(`No file ${path}`);
    return bytes;
  };
  const unused = () => Promise.reject(new Error('not used here'));
  return {
    store,
    released,
    size: async (path) => read(path).length,
    // A copy, so changing the result leaves the stored bytes alone.
    readBytes: async (path) => read(path).slice(),
    writeBytes: async (path, bytes) => {
      // Called only for its throw: a write replaces an existing file and never creates one.
      read(path);
      store.set(path, bytes.slice());
    },
    filePart: unused,
    adoptPicked: unused,
    // Releasing an unknown path still succeeds and is listed, repeats included.
    release: async (path) => {
      released.push(path);
      store.delete(path);
    },
    displayUri: (path) => path,
  };
}
