// Resolved per platform to linking.native.ts or linking.web.ts.
import type { AppLinking } from './linking_types';

export type { AppLinking, AppLinkingInput } from './linking_types';
export declare const appLinking: AppLinking;
