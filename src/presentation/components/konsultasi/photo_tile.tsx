import { Tappable } from '../common/tappable';
import { Icon } from '../common/icon';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { useDesign } from '@/common/design';
import { inter } from '@/platform/fonts';
import { baseName } from '@/common/utils/base_name';
import { files } from '@/platform/files';

type Props = { path: string; deleteLabel: string; onDelete: () => void };

function thumbnailUri(path: string): string | null {
  try {
    return files.displayUri(path);
  } catch {
    // A file that is gone shows an empty square; the tile can still be deleted.
    return null;
  }
}

export function PhotoTile({ path, deleteLabel, onDelete }: Props) {
  const { w, h } = useDesign();
  const uri = thumbnailUri(path);
  const thumb = { width: w(28), height: w(28), borderRadius: w(4) };
  return (
    <View
      style={[
        styles.tile,
        { borderRadius: w(10), paddingHorizontal: w(6), paddingVertical: h(10), gap: w(6) },
      ]}
      testID="photo-tile"
    >
      {uri ? (
        <Image source={{ uri }} contentFit="cover" style={thumb} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[thumb, styles.missing]} />
      )}
      <Text style={[styles.name, inter(400)]} numberOfLines={1} ellipsizeMode="tail">
        {baseName(path)}
      </Text>
      <Tappable
        accessibilityRole="button"
        // One per photo: named by its file, so a screen reader can tell them apart.
        accessibilityLabel={`${deleteLabel} ${baseName(path)}`}
        onPress={onDelete}
        drawnSize={{ width: w(24), height: w(24) }}
      >
        <Icon name="delete" size={w(24)} color={BaseColors.danger500} />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: BaseColors.success500,
  },
  missing: { backgroundColor: BaseColors.neutral200 },
  name: { flex: 1, fontSize: 14, color: BaseColors.neutral950 },
});
