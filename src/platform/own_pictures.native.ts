import type { OwnPictures } from './own_pictures_types';

// Phones pick a density of their own and decode PNG fastest: the large PNGs serve every screen.
export const ownPictures: OwnPictures = {
  barLogo: require('@assets/images/image 1.png'),
  lumestaHeader: require('@assets/images/Group 101.png'),
};
