import { AppState } from 'react-native';

// An app sent to the background may be ended by the system without another word.
export function onPageHide(onHide: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') onHide();
  });
  return () => subscription.remove();
}
