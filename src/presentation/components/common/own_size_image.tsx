import { useState } from 'react';
import { View } from 'react-native';
import { NetworkImage, type ImageSize } from './network_image';

type Props = { uri: string | null; maxWidth: number; accessibilityLabel?: string; testID?: string };

/** A network picture at its own size, scaled down to `maxWidth`; nothing shows while it loads or fails. */
export function OwnSizeImage({ uri, maxWidth, accessibilityLabel, testID }: Props) {
  const [size, setSize] = useState<ImageSize | null>(null);
  if (!uri) return null;
  const width = size ? Math.min(size.width, maxWidth) : maxWidth;
  // Until the size is known the frame is a hairline: the picture takes no room, and still loads
  // (some native image views never load into a view without height).
  const height = size && size.width > 0 ? (width * size.height) / size.width : 1;
  return (
    <View style={{ alignItems: 'center' }}>
      <NetworkImage
        uri={uri}
        style={{ width, height }}
        contentFit="contain"
        loading="none"
        failed="none"
        onSize={setSize}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}
