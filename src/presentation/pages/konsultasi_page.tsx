/*
 * Draws the consultation form and turns its taps into calls on the shared provider and its send
 * controller. Field text and photos belong to the provider, so the page holds only the pending
 * confirmation and the input refs. The state of a send comes in through a hook and decides what is
 * locked, which notes stand above the button and whether the progress dialog shows. Picking a
 * photo, sending and clearing each go through a handler of the page, and the last two can stop at
 * a confirmation first.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BaseColors, ExtraColors } from '@/common/color';
import { useDesign } from '@/common/design';
import { filled, textsFor } from '@/common/texts';
import { sendTime } from '@/common/utils/send_time';
import { Tokens } from '@/injection_tokens';
import { inter } from '@/platform/fonts';
import { PickPermissionError } from '@/platform/image_picker';
import { BackTitleBar } from '../components/common/back_title_bar';
import { Button } from '../components/common/button';
import {
  ModalBottomSheet,
  SheetHost,
  useSheetContext,
} from '../components/common/modal_bottom_sheet';
import { useSnackBar } from '../components/common/snack_bar_host';
import { NotAPictureError } from '../components/common/photo_preparation_errors';
import { ConfirmDialog, type ConfirmRequest } from '../components/konsultasi/confirm_dialog';
import type { FieldKind } from '../components/konsultasi/field_keyboards';
import { FilePickerPopup } from '../components/konsultasi/file_picker_popup';
import { FormField } from '../components/konsultasi/form_field';
import { konsultasiTexts, type KonsultasiTexts } from '../components/konsultasi/konsultasi_texts';
import { PhotoBox } from '../components/konsultasi/photo_box';
import { PhotoList } from '../components/konsultasi/photo_list';
import { ProgressDialog } from '../components/konsultasi/progress_dialog';
import { SendButton } from '../components/konsultasi/send_button';
import { SendNotes, type SendNote } from '../components/konsultasi/send_notes';
import { currentLang } from '../lang';
import type { KonsultasiProvider } from '../providers/konsultasi_provider';
import { useRead } from '../providers/provider_hooks';
import { useAppNavigation } from '../navigation/use_app_navigation';
import { useKonsultasiSend } from './use_konsultasi_send';
import { useNewVersionCheck } from '../components/offline/use_new_version_check';

/**
 * Limits the table below to keys the texts really have, so a label missing from the texts fails to
 * compile.
 */
type TextKey = keyof KonsultasiTexts;

/** The four fields in the form's order; Enter in one moves on to the next. */
const FIELDS: readonly {
  kind: FieldKind;
  label: TextKey;
  hint: TextKey;
  /**
   * The name of a property on the provider, not the controller itself: the table stays constant at
   * module level, and the page looks the controller up as konsultasi[field.controller] while
   * rendering.
   */
  controller: 'nameController' | 'emailController' | 'phoneController' | 'messageController';
  prefix?: string;
}[] = [
  { kind: 'name', label: 'nameLabel', hint: 'nameHint', controller: 'nameController' },
  { kind: 'email', label: 'emailLabel', hint: 'emailHint', controller: 'emailController' },
  {
    kind: 'phone',
    label: 'phoneLabel',
    hint: 'phoneHint',
    controller: 'phoneController',
    prefix: '+62',
  },
  { kind: 'message', label: 'messageLabel', hint: 'messageHint', controller: 'messageController' },
];

/** The notes about the form's sends that the visitor should see before pressing Send. */
function sendNotes(
  konsultasi: KonsultasiProvider,
  send: ReturnType<typeof useKonsultasiSend>,
  t: KonsultasiTexts,
  lang: string,
): SendNote[] {
  // The checks are independent, so several notes can stand together, always in this order. With
  // none of the states set the list is empty.
  const sender = konsultasi.sendController;
  const notes: SendNote[] = [];
  if (send.elsewhere) notes.push({ text: t.elsewhere });
  // Compared with null because the value is a time, which the note shows in the visitor's
  // language. This is the one note marked as an alert.
  if (send.unsureSince !== null)
    notes.push({ text: filled(t.unsure, { time: sendTime(send.unsureSince, lang) }), alert: true });
  // The queued note carries its own way back: its action takes the message out of the queue.
  if (send.queued)
    notes.push({ text: t.queued, action: { label: t.unqueue, onPress: () => sender.unqueue() } });
  if (send.queueLapsed) notes.push({ text: t.queueLapsed });
  return notes;
}

/**
 * Two views of one send are used here. The hook's result describes what to draw, while the
 * handlers call the controller itself and read its current fields at the moment of the tap.
 */
export function KonsultasiPage() {
  const konsultasi = useRead(Tokens.KonsultasiProvider);
  const { closeCurrent } = useAppNavigation();
  const lang = currentLang();
  // One set of texts per render, passed down to the children as plain strings.
  const t = textsFor(konsultasiTexts, lang);
  const { h } = useDesign();
  // The sheet context is shared by the picker's showModal call and the SheetHost in the page
  // below; both must get this same object for the picker to appear here.
  const sheet = useSheetContext();
  const snackBar = useSnackBar();
  const newVersion = useNewVersionCheck();
  const sender = konsultasi.sendController;
  const send = useKonsultasiSend(sender);
  // Null means that no confirmation is open. Storing a request opens the dialog, and its onClose
  // puts null back.
  const [confirm, setConfirm] = useState<ConfirmRequest | null>(null);
  // One ref per entry of FIELDS, in the same order, because field i takes refs[i] and moves on to
  // refs[i + 1]. They are written out since hooks must run in the same number and order on every
  // render; a fifth field needs a fifth ref.
  const refs = [
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
  ];

  // Opens the file picker in the page's sheet. A failed pick goes first to the new version check,
  // and only when that returns something falsy does a snack bar appear. Its text depends on the
  // error's class: refused permission, a file that is not a picture (named in the text), or the
  // general failure.
  const _pickImage = () => {
    const texts = textsFor(konsultasiTexts, currentLang());
    new ModalBottomSheet().showModal(
      <FilePickerPopup
        onPicked={(path) => {
          // A pick that ends without a path, null or empty, leaves the form as it is.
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
                ? filled(texts.notAPicture, { name: error.fileName })
                : texts.pickFailed,
          )
        }
      />,
      sheet,
    );
  };

  // Sends at once unless the outcome of an earlier send is unknown. A tap during a send in flight
  // also goes straight to the controller, without a question. Otherwise a time in unsureSince
  // opens the confirmation, and nothing is sent until the visitor agrees.
  const _sendKonsultasi = () => {
    // Read once into a constant, so the null check and the time shown in the question use the same
    // value.
    const unsureSince = sender.unsureSince;
    if (sender.inFlight || unsureSince === null) {
      sender.send();
      return;
    }
    // It may be at the clinic already: sent again only when the visitor says so.
    setConfirm({
      title: t.resendTitle,
      body: filled(t.resendBody, { time: sendTime(unsureSince, lang) }),
      confirm: t.resend,
      cancel: t.cancel,
      // The only call here that passes true; it is reached only through the visitor's
      // confirmation.
      onConfirm: () => sender.send(true),
    });
  };

  // Only asks; the form keeps its contents until the dialog's confirm button is pressed.
  const _clearForm = () =>
    setConfirm({
      title: t.clearTitle,
      body: t.clearBody,
      confirm: t.clear,
      cancel: t.cancel,
      // Resets the provider rather than page state, because that is where the form's contents are
      // held.
      onConfirm: () => konsultasi.reset(),
    });

  // While a send runs the fields are read-only and the clear button is gone, so the form cannot be
  // changed under it. Enter in field 0 focuses refs[1]; field 3 is the last and gets no onNext.
  // The progress dialog shows whenever dialogProgress is not null, 0 included. Its back action
  // exists only from 100 on: at 60 it is undefined, at 100 it closes the page.
  return (
    <View style={styles.page}>
      <BackTitleBar title={t.title} />
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.panel}>
          {FIELDS.map((field, i) => (
            <View key={field.kind} style={styles.field}>
              {i > 0 ? <View style={styles.gap10} /> : null}
              <FormField
                kind={field.kind}
                label={t[field.label]}
                hint={t[field.hint]}
                controller={konsultasi[field.controller]}
                prefix={field.prefix}
                inputRef={refs[i]}
                onNext={i < FIELDS.length - 1 ? () => refs[i + 1].current?.focus() : undefined}
                readOnly={send.sending}
              />
            </View>
          ))}
          <View style={styles.gap20} />
          <PhotoBox addPhoto={t.addPhoto} choosePhoto={t.choosePhoto} onChoose={_pickImage} />
          <Text style={[styles.small, inter(400)]}>{t.photosStay}</Text>
          <PhotoList deleteLabel={t.deletePhoto} notKeptLabel={t.notKept} />
          <View style={{ height: h(20) }} />
          <SendNotes notes={sendNotes(konsultasi, send, t, lang)} />
          <SendButton
            label={t.send}
            busy={send.sending || send.elsewhere}
            waitingLabel={send.waiting ? t.waiting : null}
            onPress={_sendKonsultasi}
          />
          {send.canWait ? (
            <SendNotes
              notes={[
                { text: t.offline, action: { label: t.sendLater, onPress: () => sender.queue() } },
              ]}
            />
          ) : null}
          {send.sending ? null : (
            <View style={styles.clear}>
              <Button
                onTap={_clearForm}
                label={t.clearForm}
                borderColor={BaseColors.neutral200}
                textColor={BaseColors.neutral600}
                fontWeight={400}
              />
            </View>
          )}
        </View>
      </ScrollView>
      <SheetHost context={sheet} />
      <ProgressDialog
        state={
          send.dialogProgress === null
            ? null
            : { message: t.sending, progress: send.dialogProgress }
        }
        onBack={
          send.dialogProgress !== null && send.dialogProgress >= 100 ? closeCurrent : undefined
        }
        cancel={send.cancellable ? { label: t.cancel, onPress: () => sender.cancel() } : undefined}
      />
      <ConfirmDialog request={confirm} onClose={() => setConfirm(null)} />
    </View>
  );
}

/**
 * The panel aligns its children to the start, so those that must fill the width, the fields and
 * the clear button, stretch themselves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ExtraColors.white },
  scroll: { paddingHorizontal: 20, paddingBottom: 16 },
  panel: { backgroundColor: ExtraColors.white, alignItems: 'flex-start' },
  field: { alignSelf: 'stretch' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  small: { marginTop: 8, fontSize: 12, lineHeight: 18, color: BaseColors.neutral600 },
  clear: { alignSelf: 'stretch', marginTop: 16 },
});
