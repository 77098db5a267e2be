import { ScrollView, StyleSheet, View } from 'react-native';
import { useDesign } from '@/common/design';
import { isWaiting } from '@/common/state_enum';
import { textsFor } from '@/common/texts';
import { Tokens } from '@/injection_tokens';
import { currentLang } from '@/presentation/lang';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { consultFabSize } from '../common/consult_fab_size';
import { SkeletonGalery } from '../common/skeleton_galery';
import { galeryTexts } from './galery_texts';
import { GaleryTile } from './galery_tile';
import { masonryColumns } from './masonry_columns';

type Props = { onTileTapped: (imagedir: string, name: string) => void };

/** The gallery body, rebuilt on every notify of the shared provider. */
export function GaleryGrid({ onTileTapped }: Props) {
  const provider = useWatch(Tokens.GaleryProvider);
  const t = textsFor(galeryTexts, currentLang());
  const { w } = useDesign();

  if (isWaiting(provider.state)) {
    return <SkeletonGalery />;
  }
  // No items and a failed load both leave an empty scrolling area, without a message.
  const columns = masonryColumns(provider.data?.gallery ?? []);
  return (
    <ScrollView
      // The end of the grid clears the consult button that stands over the bar.
      contentContainerStyle={[styles.grid, { paddingBottom: GRID_PAD + consultFabSize(w) / 2 }]}
      testID="galery-grid"
    >
      {columns.map((tiles, column) => (
        <View key={column} style={styles.column} testID={`galery-column-${column}`}>
          {tiles.map(({ item, index }) => {
            const imagedir = item.imagedir ?? '';
            const name = item.name ?? '';
            return (
              <GaleryTile
                key={index}
                index={index}
                uri={imagedir}
                label={name || t.picture}
                onPress={() => onTileTapped(imagedir, name)}
              />
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

// With the tiles' margin of 8, the grid stands 16 from the sides.
const GRID_PAD = 8;

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: GRID_PAD,
    paddingTop: GRID_PAD,
  },
  column: { flex: 1 },
});
