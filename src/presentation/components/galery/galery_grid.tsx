import { ScrollView, StyleSheet, View } from 'react-native';
import { isWaiting } from '@/common/state_enum';
import { textsFor } from '@/common/texts';
import { Tokens } from '@/injection_tokens';
import { currentLang } from '@/presentation/lang';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { SkeletonGalery } from '../common/skeleton_galery';
import { galeryTexts } from './galery_texts';
import { GaleryTile } from './galery_tile';
import { masonryColumns } from './masonry_columns';

type Props = { onTileTapped: (imagedir: string, name: string) => void };

/** The gallery body, rebuilt on every notify of the shared provider. */
export function GaleryGrid({ onTileTapped }: Props) {
  const provider = useWatch(Tokens.GaleryProvider);
  const t = textsFor(galeryTexts, currentLang());

  if (isWaiting(provider.state)) {
    return <SkeletonGalery />;
  }
  // No items and a failed load both leave an empty scrolling area, without a message.
  const columns = masonryColumns(provider.data?.gallery ?? []);
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="galery-grid">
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

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  column: { flex: 1 },
});
