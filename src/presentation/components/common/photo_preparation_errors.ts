/** A picked file that does not decode as a picture; it is not added to the form. */
export class NotAPictureError extends Error {
  override name = 'NotAPictureError';
  constructor(readonly fileName: string) {
    super(`${fileName} is not a picture`);
  }
}
