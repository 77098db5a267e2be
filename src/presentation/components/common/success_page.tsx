/*
 * Shows the page that follows a sent consultation: a picture, fixed texts and a button that closes
 * it. The receipt held by the form's provider is drawn between the texts and the button, and its
 * block is left out when there is none. The receipt's lines are templates from successTexts,
 * filled with its time, email and photo count.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BaseColors, ExtraColors } from '@/common/color';
import { filled, textsFor } from '@/common/texts';
import { sendTime } from '@/common/utils/send_time';
import { Tokens } from '@/injection_tokens';
import { inter } from '@/platform/fonts';
import { useAppNavigation } from '@/presentation/navigation/use_app_navigation';
import { useContrastColors } from '@/presentation/contrast/use_contrast_colors';
import { currentLang } from '@/presentation/lang';
import type { Receipt } from '@/presentation/controllers/send_controller';
import { useRead } from '@/presentation/providers/provider_hooks';
import { FilledButton } from './filled_button';
import { successTexts } from './success_texts';

/**
 * The path is a literal because the bundler resolves an image's require at build time; a computed
 * path would not be found.
 */
const picture = require('@assets/images/bro.png');

/** When it went, where the answer goes, and how many photos went with it. */
function ReceiptLines({ receipt }: { receipt: Receipt }) {
  const lang = currentLang();
  const t = textsFor(successTexts, lang);
  // The array's order is the order on screen; with photos at 2 the last line reads "Foto
  // terlampir: 2" in Indonesian. Each line is also its own React key, so the lines must differ
  // from one another, which their different opening words ensure.
  const lines = [
    filled(t.sentAt, { time: sendTime(receipt.sentAt, lang) }),
    filled(t.replyTo, { email: receipt.email }),
    filled(t.photos, { count: receipt.photos }),
  ];
  return (
    <View style={styles.receipt} testID="receipt">
      {lines.map((line) => (
        <Text key={line} style={[styles.receiptLine, inter(400)]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The title, the body and the button's label are Indonesian in either language; only the receipt
 * follows currentLang.
 */
export function SuccessPage() {
  // Takes this page off the stack, so the page under it shows again with its own state instead of
  // a new one being opened.
  const { closeCurrent } = useAppNavigation();
  const c = useContrastColors();
  const receipt = useRead(Tokens.KonsultasiProvider).lastReceipt;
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
          {receipt ? <ReceiptLines receipt={receipt} /> : null}
          <FilledButton label="Kembali ke Home" color={c.primary500} onPress={closeCurrent} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The texts block stretches to the screen's width less 20 on each side, and the receipt stretches
 * inside it, while the title and body are centred. The body's line height comes to 22.4, so its
 * limit of three lines takes about 67.
 */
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
  receipt: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: BaseColors.neutral200,
    borderRadius: 10,
    padding: 12,
    gap: 4,
  },
  receiptLine: { fontSize: 14, lineHeight: 20, color: BaseColors.neutral950 },
});
