import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { useDesign } from '@/common/design';
import { inter } from '@/platform/fonts';
import { breakLongWords } from '@/platform/long_words';
import type { Lumesta } from '@/data/models/lumesta_response';
import { CalendarRow } from '../common/calendar_row';
import { OwnSizeImage } from '../common/own_size_image';
import { subHeading } from '@/platform/heading_level';

type Props = { item: Lumesta; title: string; text: string };

/** The item in full: picture, date as sent, title and the whole plain text. */
export function LumestaDetailBody({ item, title, text }: Props) {
  const { w, width } = useDesign();
  return (
    // Focusable: the item is text only, and the keyboard still has to scroll it.
    <ScrollView contentContainerStyle={styles.column} focusable testID="lumesta-detail">
      <OwnSizeImage
        uri={item.imagedir}
        maxWidth={width}
        accessibilityLabel={title}
        testID="lumesta-detail-picture"
      />
      <View style={styles.text}>
        {/* Shown exactly as the API sends it. */}
        <CalendarRow text={item.tgl ?? ''} />
        {/* In full: the bar above shows one line of it. */}
        <Text
          style={[styles.title, inter(500), breakLongWords]}
          accessibilityRole="header"
          {...subHeading}
        >
          {title}
        </Text>
        <Text style={[styles.body, inter(400), breakLongWords, { fontSize: w(14) }]}>{text}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 24 },
  text: { paddingHorizontal: 20, paddingTop: 10 },
  title: { fontSize: 18, color: BaseColors.neutral950, marginTop: 8 },
  body: { color: BaseColors.neutral600, marginTop: 10 },
});
