const id = {
  badKey: 'Kunci API tidak valid.',
  fullNameEmpty: 'Nama lengkap wajib diisi.',
  emailInvalid: 'Alamat email tidak valid.',
  phoneEmpty: 'Nomor telepon wajib diisi.',
  descriptionEmpty: 'Keluhan atau pesan wajib diisi.',
  tooManyFiles: 'Maksimal 10 foto untuk satu konsultasi.',
  fileTooLarge: 'Ukuran setiap foto maksimal 20 MB.',
  requestTooLarge: 'Ukuran semua foto bersama maksimal 120 MB.',
  notAnImage: 'Foto harus berupa gambar JPEG, PNG, HEIC atau WebP.',
  badFileName: 'Nama berkas foto tidak valid.',
  brokenForm: 'Data yang dikirim tidak dapat dibaca. Silakan coba lagi.',
  notMultipart: 'Permintaan harus berupa multipart/form-data.',
  stored: 'Terima kasih, konsultasi Anda sudah kami terima. Kami akan membalas melalui email.',
};

const en: typeof id = {
  badKey: 'Invalid API key.',
  fullNameEmpty: 'Please enter your full name.',
  emailInvalid: 'Please enter a valid e-mail address.',
  phoneEmpty: 'Please enter your phone number.',
  descriptionEmpty: 'Please describe your concern.',
  tooManyFiles: 'At most 10 photos per consultation.',
  fileTooLarge: 'Each photo may be at most 20 MB.',
  requestTooLarge: 'All photos together may be at most 120 MB.',
  notAnImage: 'Photos must be JPEG, PNG, HEIC or WebP images.',
  badFileName: 'The photo has an invalid file name.',
  brokenForm: 'The data sent could not be read. Please try again.',
  notMultipart: 'The request must be multipart/form-data.',
  stored: 'Thank you, we have received your consultation. We will reply by e-mail.',
};

export type TextKey = keyof typeof id;

export function textFor(lang: string | undefined, key: TextKey): string {
  return (lang === 'en' ? en : id)[key];
}
