import { AccessibilityInfo, Platform } from 'react-native';

// iOS calls it "Increase Contrast" (darker system colours), Android "High contrast text".
export function watchMoreContrast(listener: (more: boolean) => void): () => void {
  const ios = Platform.OS === 'ios';
  let changed = false;
  let watching = true;
  const subscription = AccessibilityInfo.addEventListener(
    ios ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
    (more: boolean) => {
      changed = true;
      listener(more);
    },
  );
  const first = ios
    ? AccessibilityInfo.isDarkerSystemColorsEnabled()
    : AccessibilityInfo.isHighTextContrastEnabled();
  first.then(
    // A change that came first is newer than this answer.
    (more) => {
      if (watching && !changed) listener(more);
    },
    () => undefined,
  );
  return () => {
    watching = false;
    subscription.remove();
  };
}
