import { Tappable } from './tappable';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BaseColors, ExtraColors } from '@/common/color';
import { inter } from '@/platform/fonts';
import { useAppNavigation } from '@/presentation/navigation/use_app_navigation';
import { useContrastColors } from '@/presentation/contrast/use_contrast_colors';

const picture = require('@assets/images/bro.png');

export function SuccessPage() {
  const { closeCurrent } = useAppNavigation();
  const c = useContrastColors();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.centre}>
        <Image
          source={picture}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.texts}>
          <Text style={[styles.title, inter(700)]} accessibilityRole="header">
            Konsultasi Berhasil Terkirim
          </Text>
          <Text style={[styles.body, inter(500)]} numberOfLines={3}>
            Konsultasi anda sedang dalam proses,balasan akan dikirim melalui email,Terima Kasih
          </Text>
          <Tappable
            accessibilityRole="button"
            accessibilityLabel="Kembali ke Home"
            onPress={closeCurrent}
            style={[styles.button, { backgroundColor: c.primary500 }]}
            pressedStyle={styles.pressed}
          >
            <Text style={[styles.buttonText, inter(500)]}>Kembali ke Home</Text>
          </Tappable>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ExtraColors.white },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { alignSelf: 'center', width: 260, height: 260 },
  texts: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 10,
    marginHorizontal: 20,
    marginBottom: 16,
    gap: 10,
  },
  title: { fontSize: 24, color: BaseColors.neutral950, textAlign: 'center' },
  body: { fontSize: 14, lineHeight: 14 * 1.6, color: BaseColors.neutral600, textAlign: 'center' },
  button: {
    // As wide as the Send button: the screen less the same margins as the form's fields.
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: 14, color: ExtraColors.white },
});
