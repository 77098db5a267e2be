// Bundles a page-side benchmark file (bench/page/*.ts) into one script for the browser.
import { build } from 'esbuild';
import { join } from 'node:path';

type Options = {
  /** Values the page reads as constants (see `declare const` in the page file). */
  define?: Record<string, string>;
  /** The app's own modules with their web twins first, as the web build resolves them. */
  webTwins?: boolean;
  /** react-native resolved to react-native-web. */
  reactNativeWeb?: boolean;
};

export async function bundlePage(file: string, options: Options = {}): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'page', file)],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    resolveExtensions: options.webTwins
      ? ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js']
      : ['.ts', '.tsx', '.js'],
    alias: options.reactNativeWeb ? { 'react-native': 'react-native-web' } : {},
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', ...options.define },
    logLevel: 'warning',
  });
  const [output] = result.outputFiles ?? [];
  if (!output) throw new Error(`esbuild wrote nothing for ${file}`);
  return output.text;
}
