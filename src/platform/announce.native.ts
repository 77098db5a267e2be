import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// Android reads a changed live region by itself; VoiceOver reads only what it is handed.
export function useAnnouncement(text: string | null | undefined): void {
  useEffect(() => {
    if (Platform.OS === 'ios' && text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
}
