import type { ImageSourcePropType } from 'react-native';

// The pictures come inside the app's package: there is nothing to fetch.
export function PicturesAhead(_props: { sources: readonly ImageSourcePropType[] }): null {
  return null;
}
