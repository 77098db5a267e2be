/*
 * Holds the consultation form's wording in Indonesian and English as plain data looked up by key.
 * The Indonesian table comes first and its type sets the keys for the exported pair and for code
 * that takes the strings. A few strings carry a placeholder in braces, which stays in the text
 * until the code that shows it puts a value in.
 */
import type { Texts } from '@/common/texts';

/**
 * A new text gets its key here and then under en. There is no "as const", so the values are typed
 * as string and the translations may differ while the keys agree. Keep {time} in unsure and
 * resendBody, and {name} in notAPicture, spelled alike in both languages: the compiler sees only
 * strings and cannot notice a lost placeholder.
 */
const id = {
  title: 'Konsultasi',
  nameLabel: 'Nama',
  nameHint: 'Masukkan Nama Lengkap',
  emailLabel: 'Email',
  emailHint: 'Masukkan Email',
  phoneLabel: 'Nomor Telepon',
  phoneHint: 'Masukkan Nomer Telepon',
  messageLabel: 'Pesan',
  messageHint: 'Masukkan Pesan',
  addPhoto: 'Tambah Foto',
  choosePhoto: 'Pilih Foto',
  deletePhoto: 'Hapus foto',
  send: 'Kirim',
  sending: 'Sedang mengirim konsultasi',
  cameraRefused: 'Akses kamera ditolak',
  pickFailed: 'Foto tidak dapat dibuka',
  notAPicture: '"{name}" bukan gambar dan tidak ditambahkan',
  waiting: 'Menunggu jawaban klinik…',
  cancel: 'Batal',
  unsure:
    'Konsultasi ini mungkin sudah terkirim pada {time}, tetapi jawaban klinik tidak sampai. Periksa email Anda sebelum mengirim lagi.',
  resendTitle: 'Kirim sekali lagi?',
  resendBody:
    'Konsultasi ini mungkin sudah terkirim pada {time}. Jika dikirim lagi, klinik bisa menerimanya dua kali.',
  resend: 'Kirim lagi',
  sendLater: 'Kirim nanti',
  offline: 'Perangkat ini sedang offline. Konsultasi dapat dikirim sendiri saat kembali online.',
  queued: 'Akan dikirim saat online.',
  elsewhere: 'Sedang dikirim di tab lain…',
  unqueue: 'Jangan kirim nanti',
  queueLapsed:
    'Belum terkirim dalam 24 jam, jadi konsultasi ini kembali menjadi draf. Kirim lagi saat online.',
  clearForm: 'Hapus isian',
  clearTitle: 'Hapus isian?',
  clearBody: 'Semua teks dan foto formulir ini dihapus dari perangkat ini.',
  clear: 'Hapus',
  photosStay: 'Foto disimpan di perangkat ini sampai terkirim atau isian dihapus.',
  notKept: 'Tidak tersimpan di perangkat',
};

/**
 * The property names are the language keys; id is the table above, put in by shorthand. The 24
 * hours in queueLapsed are plain text in both languages and follow no constant, so a changed time
 * limit has to be written into each by hand.
 */
export const konsultasiTexts: Texts<typeof id> = {
  id,
  en: {
    title: 'Consult',
    nameLabel: 'Name',
    nameHint: 'Fill your full name',
    emailLabel: 'Email',
    emailHint: 'Fill Email',
    phoneLabel: 'Phone Number',
    phoneHint: 'Fill Phone Number',
    messageLabel: 'Message',
    messageHint: 'Fill Message',
    addPhoto: 'Add Photo',
    choosePhoto: 'Choose Photo',
    deletePhoto: 'Delete photo',
    send: 'Send',
    sending: 'Sending data consultation',
    cameraRefused: 'Camera access was refused',
    pickFailed: 'The photo could not be opened',
    notAPicture: '"{name}" is not a picture and was not added',
    waiting: "Waiting for the clinic's answer…",
    cancel: 'Cancel',
    unsure:
      "This consultation may already have been sent at {time}, but the clinic's answer did not arrive. Check your e-mail before sending it again.",
    resendTitle: 'Send it once more?',
    resendBody:
      'This consultation may already have been sent at {time}. Sent again, the clinic may get it twice.',
    resend: 'Send again',
    sendLater: 'Send later',
    offline:
      'This device is offline. The consultation can be sent by itself once you are back online.',
    queued: 'Will be sent when you are back online.',
    elsewhere: 'Being sent in another tab…',
    unqueue: "Don't send later",
    queueLapsed:
      'Not sent within 24 hours, so this consultation is a draft again. Send it when you are online.',
    clearForm: 'Clear form',
    clearTitle: 'Clear the form?',
    clearBody: 'All texts and photos of this form are deleted from this device.',
    clear: 'Clear',
    photosStay: 'Photos stay on this device until they are sent or the form is cleared.',
    notKept: 'Not kept on this device',
  },
};

/**
 * Derived from the Indonesian table, so it follows when a key is added or dropped there. Since its
 * values are strings, the table of either language fits it.
 */
export type KonsultasiTexts = typeof id;
