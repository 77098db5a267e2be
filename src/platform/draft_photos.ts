import type { DraftPhotos } from './draft_photos_types';

// Resolved per platform to draft_photos.native.ts or draft_photos.web.ts.
export type { DraftPhotos } from './draft_photos_types';

export declare const draftPhotos: DraftPhotos;
