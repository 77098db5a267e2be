/** What a message may name: the field concerned, or the endpoint's own limit. */
export interface TextArgs {
  /**
   * The field's name, or "#" and the part's number, such as "#2", when the header scanner found no
   * name.
   */
  field?: string;
  /** A size in bytes. */
  size?: number;
  /**
   * The most that is allowed, in whatever unit the message speaks of: photos, files, fields or
   * characters.
   */
  count?: number;
}

/**
 * A plain string when there is nothing to fill in, else a function of the arguments; textFor hides
 * the difference from its callers.
 */
type Text = string | ((a: TextArgs) => string);

const MB = 1024 * 1024;

/** "64 KB", "1 MB", "120 MB": the limits as a visitor reads them. */
export function sizeText(bytes = 0): string {
  // Only whole megabytes are shown as MB; the rest is rounded up to whole KB. So 1,048,576 bytes
  // give "1 MB", 1,572,864 give "1536 KB" and 1,000 give "1 KB".
  return bytes >= MB && bytes % MB === 0 ? `${bytes / MB} MB` : `${Math.ceil(bytes / 1024)} KB`;
}

/**
 * The Indonesian texts also define which keys exist. `satisfies` checks the values but keeps the
 * exact keys and whether each is a string or a function; a plain Record<string, Text> annotation
 * would widen TextKey to any string.
 */
const id = {
  badKey: 'Kunci API tidak valid.',
  fullNameEmpty: 'Nama lengkap wajib diisi.',
  emailInvalid: 'Alamat email tidak valid.',
  phoneEmpty: 'Nomor telepon wajib diisi.',
  descriptionEmpty: 'Keluhan atau pesan wajib diisi.',
  tooManyPhotos: (a: TextArgs) => `Maksimal ${a.count} foto untuk satu konsultasi.`,
  photoTooLarge: (a: TextArgs) => `Ukuran setiap foto maksimal ${sizeText(a.size)}.`,
  tooManyFiles: (a: TextArgs) => `Maksimal ${a.count} berkas dalam satu permintaan.`,
  fileTooLarge: (a: TextArgs) => `Ukuran setiap berkas maksimal ${sizeText(a.size)}.`,
  tooManyFields: (a: TextArgs) => `Maksimal ${a.count} isian dalam satu permintaan.`,
  fieldTooLong: (a: TextArgs) =>
    `Isian "${a.field}" terlalu panjang: maksimal ${sizeText(a.size)}.`,
  // The bound on all photos taken together; photoTooLarge is the one for a single photo.
  requestTooLarge: (a: TextArgs) => `Ukuran semua foto bersama maksimal ${sizeText(a.size)}.`,
  notAnImage: 'Foto harus berupa gambar JPEG, PNG, HEIC atau WebP.',
  // Names the field only: the refused file name is not among the arguments, so it is not echoed in
  // the answer.
  badFileName: (a: TextArgs) => `Nama berkas pada isian "${a.field}" tidak valid.`,
  fileNameTooLong: (a: TextArgs) =>
    `Nama berkas pada isian "${a.field}" terlalu panjang: maksimal ${a.count} karakter.`,
  // For a nameless second part this reads: Bagian formulir "#2" tidak dapat dibaca.
  partUnreadable: (a: TextArgs) => `Bagian formulir "${a.field}" tidak dapat dibaca.`,
  partHeadersTooLarge: (a: TextArgs) => `Kepala bagian formulir "${a.field}" terlalu besar.`,
  brokenForm: 'Data yang dikirim tidak dapat dibaca. Silakan coba lagi.',
  badPage: 'Nomor halaman harus berupa bilangan bulat 0 atau lebih.',
  notMultipart: 'Permintaan harus berupa multipart/form-data.',
  tooSlow: 'Pengiriman data terlalu lama. Silakan coba lagi.',
  tooManyUploads: 'Terlalu banyak konsultasi sedang dikirim. Silakan coba lagi sebentar lagi.',
  busy: 'Server sedang sibuk. Silakan coba lagi sebentar lagi.',
  serverError: 'Terjadi kesalahan pada server. Silakan coba lagi nanti.',
  notFound: 'Alamat ini tidak ada.',
  badAddress: 'Alamat permintaan tidak valid.',
  brokenRequest: 'Permintaan tidak dapat dibaca.',
  headersTooLarge: 'Kepala permintaan terlalu besar.',
  badHost: 'Nama host ini tidak dilayani.',
  badOrigin: 'Situs ini tidak boleh memakai API ini.',
  stored: 'Terima kasih, konsultasi Anda sudah kami terima. Kami akan membalas melalui email.',
} satisfies Record<string, Text>;

/**
 * The mapped type holds the two languages together: a key missing here, one that `id` lacks, or a
 * string where `id` has a function does not compile. It also gives the parameter `a` below its
 * type.
 */
const en: { [K in keyof typeof id]: (typeof id)[K] } = {
  badKey: 'Invalid API key.',
  fullNameEmpty: 'Please enter your full name.',
  emailInvalid: 'Please enter a valid e-mail address.',
  phoneEmpty: 'Please enter your phone number.',
  descriptionEmpty: 'Please describe your concern.',
  tooManyPhotos: (a) => `At most ${a.count} photos per consultation.`,
  photoTooLarge: (a) => `Each photo may be at most ${sizeText(a.size)}.`,
  tooManyFiles: (a) => `At most ${a.count} files per request.`,
  fileTooLarge: (a) => `Each file may be at most ${sizeText(a.size)}.`,
  tooManyFields: (a) => `At most ${a.count} fields per request.`,
  fieldTooLong: (a) => `The field "${a.field}" is too long: at most ${sizeText(a.size)}.`,
  requestTooLarge: (a) => `All photos together may be at most ${sizeText(a.size)}.`,
  notAnImage: 'Photos must be JPEG, PNG, HEIC or WebP images.',
  badFileName: (a) => `The file name in the field "${a.field}" is not valid.`,
  fileNameTooLong: (a) =>
    `The file name in the field "${a.field}" is too long: at most ${a.count} characters.`,
  partUnreadable: (a) => `The form part "${a.field}" could not be read.`,
  partHeadersTooLarge: (a) => `The headers of the form part "${a.field}" are too large.`,
  brokenForm: 'The data sent could not be read. Please try again.',
  badPage: 'The page number must be a whole number, 0 or more.',
  notMultipart: 'The request must be multipart/form-data.',
  tooSlow: 'Sending the data took too long. Please try again.',
  tooManyUploads: 'Too many consultations are being sent right now. Please try again in a moment.',
  busy: 'The server is busy. Please try again in a moment.',
  serverError: 'Something went wrong on the server. Please try again later.',
  notFound: 'There is nothing at this address.',
  badAddress: 'The address of the request is not valid.',
  brokenRequest: 'The request could not be read.',
  headersTooLarge: 'The request headers are too large.',
  badHost: 'This host name is not served here.',
  badOrigin: 'This site may not use this API.',
  stored: 'Thank you, we have received your consultation. We will reply by e-mail.',
};

/**
 * Code that names a message, such as internalAnswer, is checked against this type, so a misspelt
 * key fails at compile time.
 */
export type TextKey = keyof typeof id;

/**
 * The compiler does not tie a key to the arguments it needs, as they are all optional. A caller
 * that leaves out `count` for tooManyPhotos gets the word "undefined" in the sentence, and a
 * missing size reads as "0 KB".
 */
export function textFor(lang: string | undefined, key: TextKey, args: TextArgs = {}): string {
  // Only exactly "en" selects English. Everything else, be it "id", undefined or a form's "fr",
  // gets Indonesian, so callers may pass what requestLang returns as it is.
  const text: Text = (lang === 'en' ? en : id)[key];
  return typeof text === 'function' ? text(args) : text;
}
