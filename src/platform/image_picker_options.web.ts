import type { CameraType } from 'expo-image-picker';
import type { PickPlatform } from './image_picker_options_types';

// The enum's value itself: a value imported from the picker would bring its code into the page's
// first script, and the web build fetches it with the first pick.
const REAR = 'back' as CameraType.back;

// Browsers ignore the quality and hand over the original file, which is sent as it is.
export const pickPlatform: PickPlatform = {
  options: () => ({
    mediaTypes: ['images'],
    quality: 0.5,
    cameraType: REAR,
    exif: true,
  }),
  reduceQuality: null,
  hasPendingPicks: false,
};
