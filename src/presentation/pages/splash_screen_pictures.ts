import type { ImageSourcePropType } from 'react-native';
import { ownPictures } from '@/platform/own_pictures';
import { flagFor } from '../components/common/flag_images';
import { MAIN_TABS } from '../navigation/main_tabs';

// Drawn by the home page's banner and the main page's floating button; a test checks that this
// list holds every picture of the app's own that the screen after the splash draws.
const BANNER = require('@assets/images/Frame 6.png');
const CONSULT_BUTTON = require('@assets/images/button_consultation.png');

/** The app's own pictures on the screen the splash gives way to; both flags, for either language. */
export function firstScreenPictures(): ImageSourcePropType[] {
  return [
    ownPictures.barLogo,
    flagFor('id'),
    flagFor('en'),
    BANNER,
    CONSULT_BUTTON,
    ...MAIN_TABS.flatMap((tab) => (tab.icon ? [tab.icon] : [])),
  ];
}
