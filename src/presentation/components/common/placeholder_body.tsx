import { StyleSheet, Text, View } from 'react-native';
import { BaseColors } from '../../../common/color';
import { inter } from '../../../common/fonts';

/** A screen that is not built yet shows its title and nothing else. */
export function PlaceholderBody({ title }: { title: string }) {
  return (
    <View style={styles.body}>
      <Text style={[styles.title, inter(500)]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, color: BaseColors.neutral950 },
});
