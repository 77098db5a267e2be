import type { ImagePickerAsset } from 'expo-image-picker';
import type { PickedAsset } from './files_types';
import { pickPlatform } from './image_picker_options';

export type PickSource = 'gallery' | 'camera';

/** The visitor refused access to the camera. */
export class PickPermissionError extends Error {
  override name = 'PickPermissionError';
}

type PickerModule = typeof import('expo-image-picker');
/** Where the picker's code comes from; tests hand over the module itself. */
export type PickerLoader = () => Promise<PickerModule>;

let loading: Promise<PickerModule> | undefined;

// The picker's code comes with the first pick, not with the page's first script.
const pickerModule: PickerLoader = () => {
  loading ??= import('expo-image-picker').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
};

/**
 * Fetches the picker's code ahead, as the choice of source shows: a tap then opens the chooser
 * at once (a browser opens it only within a few seconds of the tap).
 */
export function preparePicker(): void {
  pickerModule().catch(() => undefined);
}

function picked(asset: ImagePickerAsset): PickedAsset {
  return { uri: asset.uri, fileName: asset.fileName ?? null, file: asset.file ?? null };
}

/**
 * One picture from the gallery or the camera, or null when the visitor cancels. On the web both
 * open the file chooser; the camera one asks for the rear camera ("capture").
 */
export class ImagePicker {
  constructor(private readonly load: PickerLoader = pickerModule) {}

  async pickImage(source: PickSource): Promise<PickedAsset | null> {
    const { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } =
      await this.load();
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
    const { getPendingResultAsync } = await this.load();
    const result = await getPendingResultAsync();
    if (result === null || 'code' in result) return null;
    if (result.canceled || !result.assets?.length) return null;
    return picked(result.assets[0]);
  }
}
