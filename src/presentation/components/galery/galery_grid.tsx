import { ScrollView, StyleSheet, View } from 'react-native';
import { RequestState, isWaiting } from '@/common/state_enum';
import { useDesign } from '@/common/design';
import { textsFor } from '@/common/texts';
import { Tokens } from '@/injection_tokens';
import { currentLang } from '@/presentation/lang';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { consultFabSize } from '../common/consult_fab_size';
import { SkeletonGalery } from '../common/skeleton_galery';
import { galeryTexts } from './galery_texts';
import { GaleryTile } from './galery_tile';
import { masonryColumns } from './masonry_columns';
import { RetryView } from '../offline/retry_view';
import { SavedNote } from '../offline/saved_note';
import { useRecovery } from '../offline/use_recovery';

type Props = { onTileTapped: (imagedir: string, name: string) => void };

/** The gallery body, rebuilt on every notify of the shared provider. */
export function GaleryGrid({ onTileTapped }: Props) {
  const provider = useWatch(Tokens.GaleryProvider);
  const t = textsFor(galeryTexts, currentLang());
  const { retry, refreshControl } = useRecovery(provider);
  const { w } = useDesign();

  // "Coba Lagi" over a saved copy keeps that copy on screen while the new load runs.
  const retrying = isWaiting(provider.state) && provider.saved !== null;
  if (isWaiting(provider.state) && !retrying) {
    return <SkeletonGalery />;
  }
  const failed = provider.state === RequestState.error || retrying;
  const saved = failed ? provider.saved : null;
  if (failed && !saved) return <RetryView onRetry={retry} failure={provider.failure} />;
  // No items leave an empty scrolling area, without a message.
  const columns = masonryColumns((saved ? saved.value : provider.data)?.gallery ?? []);
  return (
    <ScrollView
      // The end of the grid clears the consult button that stands over the bar.
      contentContainerStyle={{ paddingBottom: GRID_PAD + consultFabSize(w) / 2 }}
      testID="galery-grid"
      refreshControl={refreshControl}
    >
      {saved && (
        <SavedNote fetchedAt={saved.fetchedAt} failure={provider.failure} onRetry={retry} />
      )}
      <View style={styles.grid}>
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
      </View>
    </ScrollView>
  );
}

// With the tiles' margin of 8, the grid stands 16 from the sides.
const GRID_PAD = 8;

/**
 * Between the columns the two tile margins meet, 8 + 8 = 16, the same as at the sides. Aligning to
 * the top lets each column keep its own height.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: GRID_PAD,
    paddingTop: GRID_PAD,
  },
  column: { flex: 1 },
});
