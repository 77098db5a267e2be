/*
 * Draws one gallery picture as a button whose box takes on the picture's proportions once
 * NetworkImage reports its size.
 */
import { Tappable } from '../common/tappable';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { NetworkImage } from '../common/network_image';

type Props = { uri: string; label: string; index: number; onPress: () => void };

/** One picture at its own proportions; square until they are known. */
export function GaleryTile({ uri, label, index, onPress }: Props) {
  const [aspectRatio, setAspectRatio] = useState(1);
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tile}
      rippleOver
      testID={`galery-tile-${index}`}
    >
      <NetworkImage
        uri={uri}
        style={{ width: '100%', aspectRatio }}
        contentFit="cover"
        loading="spinner"
        failed="icon"
        boxUnder
        onSize={({ width, height }) => {
          // A zero side would give a ratio of 0, Infinity or NaN, so such a size is passed over
          // and the last ratio stays. A picture of 300 by 200 gives 1.5, so a tile 150 wide
          // becomes 100 high.
          if (width > 0 && height > 0) setAspectRatio(width / height);
        }}
      />
    </Tappable>
  );
}

/**
 * Clipping is what rounds the picture's corners along with the tile's.
 */
const styles = StyleSheet.create({ tile: { margin: 8, borderRadius: 10, overflow: 'hidden' } });
