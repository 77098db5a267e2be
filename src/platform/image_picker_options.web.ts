import { CameraType } from 'expo-image-picker';
import type { PickPlatform } from './image_picker_options_types';

// Browsers ignore the quality and hand over the original file, which is sent as it is.
export const pickPlatform: PickPlatform = {
  options: () => ({
    mediaTypes: ['images'],
    quality: 0.5,
    cameraType: CameraType.back,
    exif: true,
  }),
  reduceQuality: null,
  hasPendingPicks: false,
};
