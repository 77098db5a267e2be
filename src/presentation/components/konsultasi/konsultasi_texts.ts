import type { Texts } from '@/common/texts';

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
};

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
  },
};

export type KonsultasiTexts = typeof id;
