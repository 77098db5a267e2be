import { ScrollView, StyleSheet, View } from 'react-native';
import { ExtraColors } from '@/common/color';
import { Shimmer } from './shimmer';

const TILES = [0, 1, 2, 3, 4, 5];

/** Six placeholder tiles; tile i goes to column i mod 2. */
export function SkeletonGalery() {
  const columns = [0, 1].map((c) => TILES.filter((i) => i % 2 === c));
  return (
    <ScrollView
      contentContainerStyle={styles.grid}
      testID="skeleton-galery"
      accessibilityLabel="loading"
    >
      {columns.map((tiles, c) => (
        <View key={c} style={styles.column}>
          {tiles.map((i) => (
            <Shimmer
              key={i}
              base={ExtraColors.skeletonBase}
              highlight={ExtraColors.skeletonHighlight}
              style={styles.tile}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Where the grid's tiles will stand: 16 from both sides with the tiles' own margin.
  grid: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 10, paddingBottom: 16 },
  column: { flex: 1 },
  tile: { height: 200, margin: 8, borderRadius: 10 },
});
