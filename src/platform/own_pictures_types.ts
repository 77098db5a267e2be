import type { ImageSourcePropType } from 'react-native';

/** Pictures of the app package whose best form differs by platform. */
export type OwnPictures = {
  /** The logo in the home page's bar, drawn in 130 × 56 (contained). */
  barLogo: ImageSourcePropType;
  /** The header of the Lumesta list, drawn across the column, 180 design units high. */
  lumestaHeader: ImageSourcePropType;
};
