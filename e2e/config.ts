import { join } from 'node:path';

export const ROOT = join(__dirname, '..');
export const TMP = join(__dirname, '.tmp');
// Separate outputs and ports let several suites run side by side.
export const DIST = process.env.E2E_DIST ?? join(ROOT, 'dist');
// The web build bakes its API address in, so the stand-in listens on a fixed port during the suite.
export const API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
export const API_BASE_URL = `http://127.0.0.1:${API_PORT}/api`;
export const KEY_FILE = join(TMP, `api-key-${API_PORT}`);
export const SCREENSHOTS = join(__dirname, 'screenshots');
