// Resolved per platform to thumbnails.native.ts or thumbnails.web.ts.
import type { Thumbnails } from './thumbnails_types';

export type { Thumbnails } from './thumbnails_types';
export declare const thumbnails: Thumbnails;
