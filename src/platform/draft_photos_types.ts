/** Copies of the form's photos that outlive a reload or the end of the app. */
export interface DraftPhotos {
  /** Keeps a copy of the photo at `path`; resolves to the key it is kept under. */
  keep(path: string): Promise<string>;
  /** The kept photo as a path the form can use again, or null when it is gone. */
  restore(key: string): Promise<string | null>;
  /** Deletes a kept copy; never rejects. */
  drop(key: string): Promise<void>;
  /**
   * Deletes every copy that `named` does not name and that was kept before `keptBefore` (a time
   * in milliseconds; a younger copy may belong to a draft another tab is saving). Never rejects.
   */
  sweep(named: readonly string[], keptBefore: number): Promise<void>;
}

/** A copy's key or folder starts with the time it was kept, so that a sweep can spare young ones. */
export function keptAt(name: string): number | null {
  const match = /^(?:photo-)?(\d{10,})-\d+$/.exec(name);
  return match ? Number(match[1]) : null;
}
