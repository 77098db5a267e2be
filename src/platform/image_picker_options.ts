// Resolved per platform to image_picker_options.native.ts or image_picker_options.web.ts.
import type { PickPlatform } from './image_picker_options_types';

export type { PickPlatform } from './image_picker_options_types';
export declare const pickPlatform: PickPlatform;
