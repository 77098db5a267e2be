import { files } from './files';
import type { Thumbnails } from './thumbnails_types';

// expo-image decodes a file at its view's size on phones (allowDownscaling), so the file itself
// serves as the thumbnail.
export const thumbnails: Thumbnails = {
  immediate: (path) => files.displayUri(path),
  make: async (path) => files.displayUri(path),
  release: () => undefined,
};
