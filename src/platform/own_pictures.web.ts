import type { OwnPictures } from './own_pictures_types';

// WebP at twice the size drawn: sharp on a 2x screen, a fraction of the PNGs' bytes and decoding.
export const ownPictures: OwnPictures = {
  barLogo: require('@assets/images/logo_bar.webp'),
  lumestaHeader: require('@assets/images/lumesta_header.webp'),
};
