import {
  CameraType,
  getPendingResultAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  UIImagePickerPreferredAssetRepresentationMode,
  type ImagePickerAsset,
  type ImagePickerOptions,
} from 'expo-image-picker';
import { Platform } from 'react-native';
import type { PickedAsset } from './files_types';

export type PickSource = 'gallery' | 'camera';

/** The visitor refused access to the camera. */
export class PickPermissionError extends Error {
  override name = 'PickPermissionError';
}

/**
 * The options of every pick. Below quality 1 Android's picker re-encodes the photo and drops its
 * Orientation tag, so phones pick the original (iOS as JPEG, not HEIC) and the preparation reduces
 * it itself. Browsers ignore the quality and always hand over the original file.
 */
export function pickOptions(os: string = Platform.OS): ImagePickerOptions {
  const options: ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: os === 'web' ? 0.5 : 1,
    cameraType: CameraType.back,
    exif: true,
  };
  if (os === 'ios') {
    options.preferredAssetRepresentationMode =
      UIImagePickerPreferredAssetRepresentationMode.Compatible;
  }
  return options;
}

/**
 * The JPEG quality the preparation gives a picked photo it does not rewrite anyway, in place of the
 * picker's own reduction; null where the picked file stays as it is (the web).
 */
export function pickedPhotoQuality(os: string = Platform.OS): number | null {
  return os === 'web' ? null : 0.5;
}

function picked(asset: ImagePickerAsset): PickedAsset {
  return { uri: asset.uri, fileName: asset.fileName ?? null, file: asset.file ?? null };
}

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
    const options = pickOptions();
    const result =
      source === 'camera'
        ? await launchCameraAsync(options)
        : await launchImageLibraryAsync(options);
    if (result.canceled || !result.assets?.length) return null;
    return picked(result.assets[0]);
  }

  /**
   * The photo of a pick that outlived the app: Android may end the app while the camera is open,
   * and hands the result to the next start. Null when there is none, and on other platforms.
   */
  async pendingPick(): Promise<PickedAsset | null> {
    if (Platform.OS !== 'android') return null;
    const result = await getPendingResultAsync();
    if (result === null || 'code' in result) return null;
    if (result.canceled || !result.assets?.length) return null;
    return picked(result.assets[0]);
  }
}
