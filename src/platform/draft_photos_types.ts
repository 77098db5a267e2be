/** Copies of the form's photos that outlive a reload or the end of the app. */
export interface DraftPhotos {
  /** Keeps a copy of the photo at `path`; resolves to the key it is kept under. */
  keep(path: string): Promise<string>;
  /** The kept photo as a path the form can use again, or null when it is gone. */
  restore(key: string): Promise<string | null>;
  /** Deletes a kept copy; never rejects. */
  drop(key: string): Promise<void>;
}
