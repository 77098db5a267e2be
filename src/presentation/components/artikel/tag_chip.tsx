import { StyleSheet, Text, View } from 'react-native';
import { ExtraColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { breakLongWords } from '@/platform/long_words';
import { useContrastColors } from '@/presentation/contrast/use_contrast_colors';

type Props = {
  name: string;
  /** One line ending in an ellipsis (over a card's picture); otherwise a long name wraps. */
  oneLine?: boolean;
};

export function TagChip({ name, oneLine = false }: Props) {
  const c = useContrastColors();
  return (
    <View style={[styles.chip, { backgroundColor: c.primary500 }]}>
      <Text
        style={[styles.name, !oneLine && breakLongWords]}
        numberOfLines={oneLine ? 1 : undefined}
        ellipsizeMode="tail"
        testID="tag-chip"
      >
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Never wider than the row it stands in.
  chip: { borderRadius: 8, padding: 8, maxWidth: '100%', flexShrink: 1 },
  name: { ...inter(400), color: ExtraColors.white, fontSize: 12 },
});
