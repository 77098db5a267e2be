// Resolved per platform to own_pictures.native.ts or own_pictures.web.ts.
import type { OwnPictures } from './own_pictures_types';

export type { OwnPictures } from './own_pictures_types';
export declare const ownPictures: OwnPictures;
