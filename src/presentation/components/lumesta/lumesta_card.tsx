/*
 * Shows an item as a card with its picture, title, a two-line excerpt and a button. lumestaFields
 * picks the title and the plain text for the current language. The button hands the whole item to
 * the DetailLumesta screen, not the texts picked here. The card keeps no state of its own.
 */
import { Tappable } from '../common/tappable';
import { StyleSheet, Text, View } from 'react-native';
import { BaseColors } from '@/common/color';
import { useDesign } from '@/common/design';
import { inter } from '@/platform/fonts';
import { MIN_TOUCH } from '@/platform/touch_area_size';
import { breakLongWords } from '@/platform/long_words';
import { textsFor } from '@/common/texts';
import type { Lumesta } from '@/data/models/lumesta_response';
import { currentLang } from '@/presentation/lang';
import { useAppNavigation } from '@/presentation/navigation/use_app_navigation';
import { NetworkImage } from '../common/network_image';
import { lumestaFields } from './lumesta_fields';
import { lumestaTexts } from './lumesta_texts';
import { useContrastColors } from '@/presentation/contrast/use_contrast_colors';

/** One information item; only its button opens the item in full. */
export function LumestaCard({ item }: { item: Lumesta }) {
  const { pushOnTop } = useAppNavigation();
  // Only the picture's corner radius and the excerpt's font size go through this scale; the other
  // sizes are fixed in the styles.
  const { w } = useDesign();
  const lang = currentLang();
  const t = textsFor(lumestaTexts, lang);
  const c = useContrastColors();
  // Both are strings even where the item has no value. In English an item without name_en gets the
  // empty title; it does not fall back to name.
  const { title, text } = lumestaFields(item, lang);
  return (
    <View style={styles.card}>
      <NetworkImage
        uri={item.imagedir}
        style={[styles.picture, { borderRadius: w(14) }]}
        contentFit="scale-down"
        loading="spinner"
        failed="icon"
        accessibilityLabel={title}
      />
      <Text style={[styles.title, inter(500), breakLongWords]}>{title}</Text>
      <Text
        style={[styles.excerpt, inter(400), { fontSize: w(14) }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
      <Tappable
        accessibilityRole="button"
        // Every card has this button: its name says which item it opens.
        accessibilityLabel={`${t.readMore}: ${title}`}
        onPress={() => pushOnTop('DetailLumesta', { item })}
        style={styles.button}
      >
        <Text style={[styles.buttonLabel, inter(400), { color: c.primary500 }]}>{t.readMore}</Text>
      </Tappable>
    </View>
  );
}

/**
 * The picture's fixed height of 200 keeps the cards below from moving when the image arrives. With
 * scale-down a larger image shrinks to fit and a smaller one is not enlarged. The button's radius
 * of 999 is far more than half its height, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: BaseColors.neutral100, borderRadius: 20, padding: 20, gap: 10 },
  picture: { width: '100%', height: 200 },
  title: { fontSize: 18, color: BaseColors.neutral950 },
  excerpt: { color: BaseColors.neutral600 },
  button: {
    minHeight: MIN_TOUCH,
    borderRadius: 999,
    backgroundColor: BaseColors.primary50,
    borderWidth: 1,
    borderColor: BaseColors.primary200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 12 },
});
