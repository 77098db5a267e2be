import { StyleSheet, Text, View } from 'react-native';
import { BaseColors, ExtraColors } from '@/common/color';
import { inter } from '@/platform/fonts';

export function TagChip({ name }: { name: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.name} testID="tag-chip">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: BaseColors.primary500, borderRadius: 8, padding: 8 },
  name: { ...inter(400), color: ExtraColors.white, fontSize: 12 },
});
