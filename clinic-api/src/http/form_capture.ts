export interface FileInfo {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

/** What a request's form held, in the order received; filled in as the body streams in. */
export interface FormCapture {
  fields: [string, string][];
  files: FileInfo[];
}

export function newCapture(): FormCapture {
  return { fields: [], files: [] };
}

export function fieldOf(capture: FormCapture, name: string): string | undefined {
  return capture.fields.find(([n]) => n === name)?.[1];
}

export interface FormLimits {
  files: number;
  fileSize: number;
  fields: number;
  fieldSize: number;
  /** Whether the messages about files speak of photos or of files in general. */
  fileTexts: 'photos' | 'files';
}
