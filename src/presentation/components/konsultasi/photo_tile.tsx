/*
 * Draws one picked photo as a row: a square thumbnail, the file's name with an optional warning
 * under it, and a delete button. The path feeds both the picture, through useThumbnail, and the
 * name, through baseName. The tile removes nothing itself; a press calls onDelete and the parent
 * does the rest.
 */
import { Tappable } from '../common/tappable';
import { Icon } from '../common/icon';
import { Image } from 'expo-image';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { useDesign } from '@/common/design';
import { inter } from '@/platform/fonts';
import { baseName } from '@/common/utils/base_name';
import { useThumbnail } from './use_thumbnail';

type Props = {
  path: string;
  deleteLabel: string;
  /** Said under the name when the device could not keep the photo's bytes. */
  notKeptLabel?: string | null;
  /**
   * Takes no argument: PhotoList binds the photo's position into it, since a path that was added
   * twice would not tell which tile was meant.
   */
  onDelete: () => void;
};

export function PhotoTile({ path, deleteLabel, notKeptLabel, onDelete }: Props) {
  const { w, h } = useDesign();
  const thumb = { width: w(28), height: w(28), borderRadius: w(4) };
  // Decoded at the size it is drawn, not at the photo's own.
  const uri = useThumbnail(path, Math.ceil(PixelRatio.getPixelSizeForLayoutSize(thumb.width)));
  // uri is null both while the thumbnail is being made and when none can be made; the name and the
  // delete button are there either way.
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
      <View style={styles.texts}>
        <Text style={[styles.name, inter(400)]} numberOfLines={1} ellipsizeMode="tail">
          {baseName(path)}
        </Text>
        {notKeptLabel ? (
          <Text style={[styles.notKept, inter(400)]} testID="photo-not-kept">
            {notKeptLabel}
          </Text>
        ) : null}
      </View>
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
  texts: { flex: 1 },
  name: { fontSize: 14, color: BaseColors.neutral950 },
  notKept: { fontSize: 12, lineHeight: 16, color: BaseColors.neutral600 },
});
