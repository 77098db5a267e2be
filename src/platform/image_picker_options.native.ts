import { CameraType, UIImagePickerPreferredAssetRepresentationMode } from 'expo-image-picker';
import { Platform } from 'react-native';
import type { PickPlatform } from './image_picker_options_types';

// Below quality 1 Android's picker re-encodes the photo and drops its Orientation tag, so phones take
// the original (iOS as JPEG rather than HEIC) and the preparation reduces it itself.
export const pickPlatform: PickPlatform = {
  options: () => ({
    mediaTypes: ['images'],
    quality: 1,
    cameraType: CameraType.back,
    exif: true,
    ...(Platform.OS === 'ios' && {
      preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
    }),
  }),
  reduceQuality: 0.5,
  pickQuality: null,
  // Android may end the app while the camera is open and hands the photo to the next start.
  get hasPendingPicks() {
    return Platform.OS === 'android';
  },
};
