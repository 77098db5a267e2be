import type { CameraType } from 'expo-image-picker';
import type { PickPlatform } from './image_picker_options_types';

// The enum's value itself: a value imported from the picker would bring its code into the page's
// first script, and the web build fetches it with the first pick.
const REAR = 'back' as CameraType.back;

// Browsers ignore the quality and hand over the original file, so the app gives it the picker's
// quality itself right after the pick, as a phone's picker would have.
export const pickPlatform: PickPlatform = {
  options: () => ({
    mediaTypes: ['images'],
    quality: 0.5,
    cameraType: REAR,
    exif: true,
  }),
  reduceQuality: null,
  pickQuality: 0.5,
  hasPendingPicks: false,
};
