/*
 * Draws a bordered card with a picture, two texts and a pink button that opens the 'Konsultasi'
 * page. It holds no state and no wording of its own: the home feed passes the three strings in the
 * current language, and mounts the card only when there is at least one article. A tap on the
 * picture or the texts does nothing; only the button navigates.
 */
import { Tappable } from '../common/tappable';
import { Icon } from '../common/icon';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BaseColors, ExtraColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { useAppNavigation } from '@/presentation/navigation/use_app_navigation';
import { useContrastColors } from '@/presentation/contrast/use_contrast_colors';

/**
 * The action string serves twice, as the button's visible text and as its accessibility label, so
 * the two cannot drift apart.
 */
type Props = { headline: string; line: string; action: string };

/** Invites the visitor to a consultation. */
export function ConsultationBanner({ headline, line, action }: Props) {
  const { pushOnTop } = useAppNavigation();
  const c = useContrastColors();
  return (
    <View style={styles.card}>
      <Image
        source={require('@assets/images/Frame 6.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={styles.headline}>{headline}</Text>
      <Text style={styles.line}>{line}</Text>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={() => pushOnTop('Konsultasi')}
        style={[styles.button, { backgroundColor: c.pink }]}
      >
        <Text style={styles.action}>{action}</Text>
        <Icon name="arrow-right" size={20} color={ExtraColors.white} />
      </Tappable>
    </View>
  );
}

/**
 * The picture's box keeps the file's ratio: 300 / 900 and 160 / 480 are both one third. In a card
 * narrower than 300, maxWidth cuts the width while the height stays 160, and "contain" then
 * shrinks the picture instead of cropping it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginBottom: 20,
    padding: 20,
    gap: 8,
    backgroundColor: BaseColors.neutral100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BaseColors.neutral200,
    borderRadius: 20,
  },
  // The picture is 900 × 480.
  picture: { width: 300, height: 160, maxWidth: '100%', alignSelf: 'center' },
  headline: { ...inter(500), fontSize: 18, color: BaseColors.neutral950 },
  line: { ...inter(400), fontSize: 14, color: BaseColors.neutral600 },
  button: {
    marginTop: 10,
    height: 50,
    borderRadius: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  action: { ...inter(500), fontSize: 16, color: ExtraColors.white },
});
