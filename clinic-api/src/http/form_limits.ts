export interface FormLimits {
  files: number;
  fileSize: number;
  fields: number;
  fieldSize: number;
  /** Whether the messages about files speak of photos or of files in general. */
  fileTexts: 'photos' | 'files';
}
