import { useRef } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { ExtraColors } from '@/common/color';
import { useDesign } from '@/common/design';
import { textsFor } from '@/common/texts';
import { Tokens } from '@/injection_tokens';
import { PickPermissionError } from '@/platform/image_picker';
import { BackTitleBar } from '../components/common/back_title_bar';
import {
  ModalBottomSheet,
  SheetHost,
  useSheetContext,
} from '../components/common/modal_bottom_sheet';
import { useSnackBar } from '../components/common/snack_bar_host';
import { NotAPictureError } from '../components/common/photo_preparation_errors';
import { FilePickerPopup } from '../components/konsultasi/file_picker_popup';
import { FormField } from '../components/konsultasi/form_field';
import { konsultasiTexts } from '../components/konsultasi/konsultasi_texts';
import { PhotoBox } from '../components/konsultasi/photo_box';
import { PhotoList } from '../components/konsultasi/photo_list';
import { ProgressDialog } from '../components/konsultasi/progress_dialog';
import { SendButton } from '../components/konsultasi/send_button';
import { currentLang } from '../lang';
import { useRead } from '../providers/provider_hooks';
import { useAppNavigation } from '../navigation/use_app_navigation';
import { useKonsultasiSend } from './use_konsultasi_send';
import { useNewVersionCheck } from '../components/offline/use_new_version_check';

export function KonsultasiPage() {
  const konsultasi = useRead(Tokens.KonsultasiProvider);
  const { closeCurrent } = useAppNavigation();
  const t = textsFor(konsultasiTexts, currentLang());
  const { h } = useDesign();
  const sheet = useSheetContext();
  const snackBar = useSnackBar();
  const newVersion = useNewVersionCheck();
  const { sending, dialogProgress, send } = useKonsultasiSend(konsultasi.sendController);
  const [email, phone, message] = [
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
  ];

  const _pickImage = () => {
    const texts = textsFor(konsultasiTexts, currentLang());
    new ModalBottomSheet().showModal(
      <FilePickerPopup
        onPicked={(path) => {
          if (path === null || path === '') return;
          // A task of its own: the path joins the form after the pick has finished.
          setTimeout(() => konsultasi.addImage(path), 0);
        }}
        onPickError={(error) =>
          newVersion(error) ||
          snackBar.show(
            error instanceof PickPermissionError
              ? texts.cameraRefused
              : error instanceof NotAPictureError
                ? texts.notAPicture.replace('{name}', error.fileName)
                : texts.pickFailed,
          )
        }
      />,
      sheet,
    );
  };

  return (
    <View style={styles.page}>
      <BackTitleBar title={t.title} />
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.panel}>
          <FormField
            kind="name"
            label={t.nameLabel}
            hint={t.nameHint}
            controller={konsultasi.nameController}
            onNext={() => email.current?.focus()}
          />
          <View style={styles.gap10} />
          <FormField
            kind="email"
            label={t.emailLabel}
            hint={t.emailHint}
            controller={konsultasi.emailController}
            inputRef={email}
            onNext={() => phone.current?.focus()}
          />
          <View style={styles.gap10} />
          <FormField
            kind="phone"
            label={t.phoneLabel}
            hint={t.phoneHint}
            controller={konsultasi.phoneController}
            prefix="+62"
            inputRef={phone}
            onNext={() => message.current?.focus()}
          />
          <View style={styles.gap10} />
          <FormField
            kind="message"
            label={t.messageLabel}
            hint={t.messageHint}
            controller={konsultasi.messageController}
            inputRef={message}
          />
          <View style={styles.gap20} />
          <PhotoBox addPhoto={t.addPhoto} choosePhoto={t.choosePhoto} onChoose={_pickImage} />
          <PhotoList deleteLabel={t.deletePhoto} />
          <View style={{ height: h(20) }} />
          <SendButton label={t.send} busy={sending} onPress={send} />
        </View>
      </ScrollView>
      <SheetHost context={sheet} />
      <ProgressDialog
        state={dialogProgress === null ? null : { message: t.sending, progress: dialogProgress }}
        onBack={dialogProgress !== null && dialogProgress >= 100 ? closeCurrent : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ExtraColors.white },
  scroll: { paddingHorizontal: 20, paddingBottom: 16 },
  panel: { backgroundColor: ExtraColors.white, alignItems: 'flex-start' },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
