/*
 * Shows the current language as a round flag and a code, and hands a tap to switchLanguage
 * together with the navigation object. The language is read during render, so flag, code and
 * spoken label agree with each other.
 */
import { Tappable } from './tappable';
import { Image, StyleSheet, Text } from 'react-native';
import { BaseColors, ExtraColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { textsFor } from '@/common/texts';
import { switchLanguage } from '@/presentation/navigation/language_switch';
import { currentLang } from '@/presentation/lang';
import { useAppNavigation } from '@/presentation/navigation/use_app_navigation';
import { commonTexts } from './common_texts';
import { flagFor } from './flag_images';

/**
 * Serves both as the drawn size given to Tappable and as the chip's least size, so the two cannot
 * drift apart.
 */
const CHIP = { width: 60, height: 35 };

/** The flag and the language code; a tap switches the language. */
export function LangChip() {
  const navigation = useAppNavigation();
  const lang = currentLang();
  // Only for display and the label: flagFor needs the lower-case code, and "EN" would miss its
  // table and fall back to the Indonesian flag.
  const code = lang.toUpperCase();
  const t = textsFor(commonTexts, lang);
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={`${t.language}: ${code}`}
      onPress={() => switchLanguage(navigation)}
      drawnSize={CHIP}
      style={styles.chip}
    >
      <Image source={flagFor(lang)} style={styles.flag} />
      <Text style={[styles.code, inter(500)]}>{code}</Text>
    </Tappable>
  );
}

/**
 * The padding, flag and gap take 8 + 30 + 8 = 46 of the least width of 60.
 */
const styles = StyleSheet.create({
  // Its least size: a larger text size makes it grow, not cut the code.
  chip: {
    minWidth: CHIP.width,
    minHeight: CHIP.height,
    paddingHorizontal: 4,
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
