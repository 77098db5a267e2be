/*
 * Turns environment variables into the options the server starts with, and throws on a value it
 * cannot use, before anything is opened.
 */
import { join } from 'node:path';
import { isContentSetName } from './content/content_files';
import { ClinicApiOptions, DEFAULT_PORT } from './server';

/**
 * Resolved from this module's folder, so it does not depend on where the process is started.
 */
export const DEFAULT_DATA_DIR = join(__dirname, '..', '.data');

type Env = Record<string, string | undefined>;

/**
 * Unset and empty both give the fallback, which is not itself checked against the range. For the
 * port, "0" and "65535" pass, while "80.5", "-1" and "abc" throw.
 */
function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < min || n > max)
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  return n;
}

/** The server's settings from the environment; throws with a message a person can act on. */
export function settingsFromEnv(env: Env): ClinicApiOptions {
  const key = env.CLINIC_API_KEY;
  if (!key)
    throw new Error(
      'CLINIC_API_KEY is not set. Set it to the key the app is built with, e.g. CLINIC_API_KEY=$(openssl rand -hex 101)',
    );
  const contentSet = env.CLINIC_API_CONTENT_SET || 'default';
  if (!isContentSetName(contentSet))
    throw new Error('CLINIC_API_CONTENT_SET must be "default" or "long"');
  // Empty strings count as unset here too. The article count is parsed only when it is set, so its
  // fallback of 0 is never used.
  return {
    key,
    contentSet,
    port: wholeNumber(env, 'CLINIC_API_PORT', DEFAULT_PORT, 0, 65535),
    publicUrl: env.CLINIC_API_PUBLIC_URL || undefined,
    dataDir: env.CLINIC_API_DATA_DIR || DEFAULT_DATA_DIR,
    testMode: env.CLINIC_API_TEST_MODE === '1',
    articleCount: env.CLINIC_API_ARTICLE_COUNT
      ? wholeNumber(env, 'CLINIC_API_ARTICLE_COUNT', 0, 1, 1_000_000)
      : undefined,
  };
}
