/** A turn in degrees clockwise. */
export type ClockwiseTurn = 0 | 90 | 180 | 270;

/** A decoded picture; only the codec that made it can turn, encode or release it. */
export interface Picture {
  readonly width: number;
  readonly height: number;
}

/**
 * What a picture is decoded from. Native decodes from the file itself (the manipulator loads by URI),
 * the web from the bytes the caller has already read.
 */
export type PictureSource = { path: string; bytes: Uint8Array };

export interface ImageCodec {
  /** Decodes upright, with the EXIF orientation (mirroring included) applied; null when the data is no picture. */
  decode(source: PictureSource): Promise<Picture | null>;
  /** A new picture; the given one stays valid until released. */
  rotate(picture: Picture, turn: ClockwiseTurn): Promise<Picture>;
  /** JPEG of the pixels as they stand, without EXIF; quality from 0 to 1, the highest by default. */
  encodeJpeg(picture: Picture, quality?: number): Promise<Uint8Array>;
  release(picture: Picture): void;
}
