import { Tappable } from '../common/tappable';
import { Icon } from '../common/icon';
import { Image } from 'expo-image';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { useDesign } from '@/common/design';
import { inter } from '@/platform/fonts';
import { baseName } from '@/common/utils/base_name';
import { useThumbnail } from './use_thumbnail';

type Props = { path: string; deleteLabel: string; onDelete: () => void };

export function PhotoTile({ path, deleteLabel, onDelete }: Props) {
  const { w, h } = useDesign();
  const thumb = { width: w(28), height: w(28), borderRadius: w(4) };
  // Decoded at the size it is drawn, not at the photo's own.
  const uri = useThumbnail(path, Math.ceil(PixelRatio.getPixelSizeForLayoutSize(thumb.width)));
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
        accessibilityLabel={deleteLabel}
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
