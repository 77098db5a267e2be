import {
  getPendingResultAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';
import type { PickedAsset } from './files_types';
import { pickPlatform } from './image_picker_options';

export type PickSource = 'gallery' | 'camera';

/** The visitor refused access to the camera. */
export class PickPermissionError extends Error {
  override name = 'PickPermissionError';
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
    const options = pickPlatform.options();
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
    if (!pickPlatform.hasPendingPicks) return null;
    const result = await getPendingResultAsync();
    if (result === null || 'code' in result) return null;
    if (result.canceled || !result.assets?.length) return null;
    return picked(result.assets[0]);
  }
}
