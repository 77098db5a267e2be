/*
 * Shows a date text next to a calendar icon, taking the text's colour from the contrast hook while
 * the icon keeps a fixed one.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { Icon } from './icon';
import { useContrastColors } from '@/presentation/contrast/use_contrast_colors';

/**
 * The style goes to the row, but testID goes to the date text.
 */
type Props = { text: string; style?: StyleProp<ViewStyle>; testID?: string };

/** The rounded calendar icon and a date text beside it; nothing at all without a date. */
export function CalendarRow({ text, style, testID }: Props) {
  const c = useContrastColors();
  // A text of spaces alone counts as no date. The check stays below the hook, which must run on
  // each render.
  if (text.trim() === '') return null;
  return (
    <View style={[styles.row, style]}>
      <Icon
        name="calendar-blank-outline"
        size={15}
        color={BaseColors.neutral600}
        testID="calendar-icon"
      />
      <Text style={[styles.date, { color: c.neutral500 }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  date: { ...inter(400), fontSize: 14 },
});
