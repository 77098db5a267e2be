// Resolved per platform to pictures_ahead.native.tsx or pictures_ahead.web.tsx.
import type { ImageSourcePropType } from 'react-native';

/**
 * Fetches pictures of the app's own before a screen draws them, so that the screen appears
 * whole. Draws nothing a visitor sees.
 */
export declare function PicturesAhead(props: {
  sources: readonly ImageSourcePropType[];
}): React.ReactElement | null;
