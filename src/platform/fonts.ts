// Resolved per platform to fonts.native.ts or fonts.web.ts.
import type { InterStyle, Weight } from './fonts_types';

/** The text style that draws Inter at this weight. */
export declare function inter(weight?: Weight): InterStyle;

/**
 * Makes the app's fonts available. Native: resolves once Inter and the icon font are registered
 * from the app package. Web: declares the font faces and resolves at once; text shows in the
 * system font until a face arrives, and a face that fails or stalls is never waited for.
 */
export declare function loadFonts(): Promise<void>;
