import type { AxiosAdapter } from 'axios';

// A phone runs the app's code at once; nothing is sent before it.
export function adapterAhead(_url: string, _lang: string): AxiosAdapter | undefined {
  return undefined;
}
