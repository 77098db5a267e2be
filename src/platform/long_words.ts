// Resolved per platform to long_words.native.ts or long_words.web.ts.
import type { TextStyle } from 'react-native';

/** Lets a word longer than its line (an e-mail address, an address) break inside its column. */
export declare const breakLongWords: TextStyle;
