// Resolved per platform to image_codec.native.ts or image_codec.web.ts.
import type { ImageCodec } from './image_codec_types';

export type { ClockwiseTurn, ImageCodec, Picture, PictureSource } from './image_codec_types';

export declare const imageCodec: ImageCodec;
