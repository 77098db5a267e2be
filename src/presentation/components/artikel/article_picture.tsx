import { useState } from 'react';
import { NetworkImage, type ImageSize } from '../common/network_image';

/** The picture at its own size, scaled down to `maxWidth`; it takes no room until it has loaded. */
export function ArticlePicture({ uri, maxWidth }: { uri: string | null; maxWidth: number }) {
  const [size, setSize] = useState<ImageSize | null>(null);
  const known = size !== null && size.width > 0 && size.height > 0;
  const width = known ? Math.min(size.width, maxWidth) : maxWidth;
  // A sliver, not nothing: some native image views never load into a view without height.
  const height = known ? (width * size.height) / size.width : 1;
  return (
    <NetworkImage
      uri={uri}
      contentFit="contain"
      loading="none"
      failed="none"
      onSize={setSize}
      style={{ width, height, alignSelf: 'center' }}
      testID="article-picture"
    />
  );
}
