import type { ImagePickerOptions } from 'expo-image-picker';

export type PickPlatform = {
  /** The options of every pick, camera or gallery. */
  options(): ImagePickerOptions;
  /**
   * The JPEG quality (0 to 1) the preparation gives a photo it does not rewrite anyway, in place of
   * the picker's own reduction; null where the picked file stays as it is.
   */
  reduceQuality: number | null;
  /**
   * The JPEG quality (0 to 1) the app gives every picked photo first, where the picker ignores its
   * own quality setting; null where the picker applies it.
   */
  pickQuality: number | null;
  /** Whether a pick can outlive the app and be fetched at the next start. */
  hasPendingPicks: boolean;
};
