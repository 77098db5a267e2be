// Resolved per platform to url_launcher.native.ts or url_launcher.web.ts.
import type { UrlLauncher } from './url_launcher_types';

export type { UrlLauncher } from './url_launcher_types';
export declare const urlLauncher: UrlLauncher;
