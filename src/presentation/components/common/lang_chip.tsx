import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { BaseColors, ExtraColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { textsFor } from '@/common/texts';
import { switchLanguage } from '@/presentation/navigation/language_switch';
import { currentLang } from '@/presentation/lang';
import { commonTexts } from './common_texts';
import { flagFor } from './flag_images';

/** The flag and the language code; a tap switches the language. */
export function LangChip() {
  const lang = currentLang();
  const code = lang.toUpperCase();
  const t = textsFor(commonTexts, lang);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t.language}: ${code}`}
      onPress={switchLanguage}
      style={styles.chip}
    >
      <Image source={flagFor(lang)} style={styles.flag} />
      <Text style={[styles.code, inter(500)]}>{code}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: 60,
    height: 35,
    backgroundColor: ExtraColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BaseColors.neutral200,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  flag: { width: 30, height: 30, borderRadius: 15 },
  code: { fontSize: 12, lineHeight: 12 * 1.2, color: BaseColors.neutral950 },
});
