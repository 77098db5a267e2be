/** The bottom bar's height above the safe area; the page's frame and the consult button use it too. */
export const BOTTOM_BAR_HEIGHT = 60;
