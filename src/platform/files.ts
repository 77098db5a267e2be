import type { FileAccess } from './files_types';

// Resolved per platform to files.native.ts or files.web.ts.
export type { FileAccess, FilePart, PickedAsset } from './files_types';

export declare const files: FileAccess;
