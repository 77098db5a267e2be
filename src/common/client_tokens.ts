import type { AxiosInstance } from 'axios';
import type { AppSharedPreferences } from './app_shared_preferences';
import { token } from './locator';

/**
 * The registry's rows that the request code looks up. Apart from the rest of the tokens, which
 * name the data sources built on that code, so the two do not import each other.
 */
export const ClientTokens = {
  AppSharedPreferences: token<AppSharedPreferences>('AppSharedPreferences'),
  HttpClient: token<AxiosInstance>('HttpClient'),
} as const;
