import { Icon } from '../common/icon';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseColors } from '../../../common/color';
import { inter } from '../../../common/fonts';
import { articleDate } from '../../../common/utils/article_date';

export function DateRow({ createdAt, style }: { createdAt: string | null; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, style]}>
      <Icon name="calendar-blank-outline" size={15} color={BaseColors.neutral600} />
      <Text style={styles.date} testID="article-date">
        {articleDate(createdAt)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  date: { ...inter(400), fontSize: 14, color: BaseColors.neutral500 },
});
