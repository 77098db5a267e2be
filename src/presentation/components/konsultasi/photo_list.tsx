import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDesign } from '@/common/design';
import { log } from '@/common/logger';
import { Tokens } from '@/injection_tokens';
import { useWatch } from '@/presentation/providers/provider_hooks';
import { PhotoTile } from './photo_tile';

/** The one part of the form that follows the provider's notifications. */
type Props = { deleteLabel: string; notKeptLabel: string };

export const PhotoList = memo(function PhotoList({ deleteLabel, notKeptLabel }: Props) {
  const provider = useWatch(Tokens.KonsultasiProvider);
  const { h } = useDesign();
  const paths = provider.imagePaths ?? [];
  // Defined debug output of the photo list on every rebuild; kept as is.
  log.d('testing');
  for (const path of paths) log.d(path);
  if (paths.length === 0) return null;
  return (
    <View style={[styles.list, { marginTop: h(16) }]}>
      {paths.map((path, index) => (
        <PhotoTile
          // The same photo may be added twice, so the position is part of the key.
          key={`${index}:${path}`}
          path={path}
          deleteLabel={deleteLabel}
          notKeptLabel={provider.isUnkept(path) ? notKeptLabel : null}
          onDelete={() => provider.deleteImage(index)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
});
