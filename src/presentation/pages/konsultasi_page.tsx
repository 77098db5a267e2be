import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useDesign } from '@/common/design';
import { log } from '@/common/logger';
import { textsFor } from '@/common/texts';
import { Tokens } from '@/injection_tokens';
import { PickPermissionError } from '@/platform/image_picker';
import { BackTitleBar } from '../components/common/back_title_bar';
import { ModalBottomSheet, SheetHost, useSheetContext } from '../components/common/modal_bottom_sheet';
import { FilePickerPopup } from '../components/konsultasi/file_picker_popup';
import { FormField } from '../components/konsultasi/form_field';
import { konsultasiTexts } from '../components/konsultasi/konsultasi_texts';
import { PhotoBox } from '../components/konsultasi/photo_box';
import { PhotoList } from '../components/konsultasi/photo_list';
import { ProgressDialog } from '../components/konsultasi/progress_dialog';
import { SendButton } from '../components/konsultasi/send_button';
import { progressPercent } from '../components/konsultasi/send_progress';
import { useProgressDialog } from '../components/konsultasi/use_progress_dialog';
import { currentLang } from '../lang';
import { replaceWith } from '../navigation/navigator';
import { useRead } from '../providers/provider_hooks';

type Snack = { message: string; key: number };

export function KonsultasiPage() {
  const konsultasi = useRead(Tokens.KonsultasiProvider);
  const t = textsFor(konsultasiTexts, currentLang());
  const { h } = useDesign();
  const sheet = useSheetContext();
  const dialog = useProgressDialog();
  const [snack, setSnack] = useState<Snack | null>(null);
  // A ref, not state: two taps in one frame must not both start a send.
  const inFlight = useRef(false);
  const [sending, setSending] = useState(false);

  const showSnack = useCallback((message: string) => setSnack({ message, key: Date.now() }), []);

  const _pickImage = () => {
    const texts = textsFor(konsultasiTexts, currentLang());
    new ModalBottomSheet().showModal(
      <FilePickerPopup
        onPicked={(path) => {
          if (path === null || path === '') return;
          setTimeout(() => konsultasi.addImage(path), 0);
        }}
        onPickError={(error) => showSnack(error instanceof PickPermissionError ? texts.cameraRefused : texts.pickFailed)}
      />,
      sheet,
    );
  };

  const _sendKonsultasi = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const texts = textsFor(konsultasiTexts, currentLang());
    dialog.show(texts.sending);
    setTimeout(() => {
      konsultasi
        .doPostKonsultasi(
          (failure) => {
            dialog.close();
            showSnack(failure.message);
          },
          (sent, total) => {
            const progress = progressPercent(sent, total);
            if (progress !== null) dialog.setProgress(progress);
          },
          () => {
            dialog.close();
            konsultasi.reset();
            replaceWith('Success');
          },
        )
        .catch((error: unknown) => {
          log.e('_sendKonsultasi:', error);
          dialog.close();
          showSnack(texts.sendBroke);
        })
        .finally(() => {
          inFlight.current = false;
          setSending(false);
        });
    }, 0);
  };

  return (
    <View style={styles.page}>
      <BackTitleBar title={t.title} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <View style={styles.panel}>
          <FormField label={t.nameLabel} hint={t.nameHint} controller={konsultasi.nameController} />
          <View style={styles.gap10} />
          <FormField label={t.emailLabel} hint={t.emailHint} controller={konsultasi.emailController} />
          <View style={styles.gap10} />
          <FormField label={t.phoneLabel} hint={t.phoneHint} controller={konsultasi.phoneController} prefix="+62" />
          <View style={styles.gap10} />
          <FormField label={t.messageLabel} hint={t.messageHint} controller={konsultasi.messageController} multiline />
          <View style={styles.gap20} />
          <PhotoBox addPhoto={t.addPhoto} choosePhoto={t.choosePhoto} onChoose={_pickImage} />
          <PhotoList deleteLabel={t.deletePhoto} />
          <View style={{ height: h(20) }} />
          <SendButton label={t.send} busy={sending} onPress={_sendKonsultasi} />
        </View>
      </ScrollView>
      <SheetHost context={sheet} />
      <ProgressDialog state={dialog.state} />
      <Snackbar
        key={snack?.key}
        visible={snack !== null}
        onDismiss={() => setSnack(null)}
        duration={4000}
        testID="snack-bar"
      >
        {snack?.message ?? ''}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingHorizontal: 20, paddingBottom: 16 },
  panel: { backgroundColor: '#FFFFFF', alignItems: 'flex-start' },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
