import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';
import type { PickedAsset } from './files_types';

export type PickSource = 'gallery' | 'camera';

/** The visitor refused access to the camera. */
export class PickPermissionError extends Error {
  override name = 'PickPermissionError';
}

// Quality 0.5 is the only reduction a photo gets; the web ignores it and gives the original file.
const options: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.5,
  cameraType: CameraType.back,
  exif: true,
};

/**
 * One picture from the gallery or the camera, or null when the visitor cancels. On the web both
 * open the file chooser; the camera one asks for the rear camera ("capture").
 */
export class ImagePicker {
  async pickImage(source: PickSource): Promise<PickedAsset | null> {
    if (source === 'camera') {
      // The web answers "granted" at once, so the chooser still opens within the tap.
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) throw new PickPermissionError('Camera permission refused');
    }
    const result =
      source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
    if (result.canceled || !result.assets?.length) return null;
    const asset = result.assets[0];
    return { uri: asset.uri, fileName: asset.fileName ?? null, file: asset.file ?? null };
  }
}
