import { StyleSheet, Text, View } from 'react-native';
import { ExtraColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { useContrastColors } from '@/presentation/contrast/use_contrast_colors';

export function TagChip({ name }: { name: string }) {
  const c = useContrastColors();
  return (
    <View style={[styles.chip, { backgroundColor: c.primary500 }]}>
      <Text style={styles.name} testID="tag-chip">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 8, padding: 8 },
  name: { ...inter(400), color: ExtraColors.white, fontSize: 12 },
});
