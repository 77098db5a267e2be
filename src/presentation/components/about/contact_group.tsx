/*
 * Draws one way to reach the clinic as a centred stack that a screen reader meets as a single
 * element.
 */
import { Icon, type IconName } from '../common/icon';
import { StyleSheet, Text, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { breakLongWords } from '@/platform/long_words';

type Props = {
  icon: IconName;
  label: string;
  /**
   * An empty value still leaves the icon and the label on the page.
   */
  value: string;
};

/** An icon, a label and the value, centred; the value shows at most four lines. */
export function ContactGroup({ icon, label, value }: Props) {
  // The spoken label holds the whole value, even where the drawn text is cut after four lines.
  return (
    <View style={styles.group} accessible accessibilityLabel={`${label} ${value}`}>
      <Icon name={icon} size={32} color={BaseColors.primary400} />
      <Text style={[styles.label, inter(700)]}>{label}</Text>
      <Text style={[styles.value, inter(400), breakLongWords]} numberOfLines={4}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { alignSelf: 'stretch', alignItems: 'center', gap: 10, paddingHorizontal: 20 },
  label: { fontSize: 20, color: BaseColors.neutral950 },
  value: { fontSize: 12, color: BaseColors.neutral950, textAlign: 'center' },
});
