import { log } from '../logger';

export type MapPosition = { latitude: number; longitude: number };

// Plain decimals as the API writes them ("-6.1934", "106", ".5"), optionally with an exponent.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readDecimal(field: string, text: string | null): number {
  if (text === null) return 0;
  const trimmed = text.trim();
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
  if (!Number.isFinite(value)) {
    // The API is meant to send decimals or nothing; the map falls back to 0 rather than failing the page.
    log.w(`Map position: ${field} "${text}" is not a decimal number; using 0`);
    return 0;
  }
  return value;
}

function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude <= 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The clinic's position from the profile's lat/long texts: a missing text is 0. */
export function mapPosition(lat: string | null, long: string | null): MapPosition {
  const latitude = Math.min(90, Math.max(-90, readDecimal('lat', lat)));
  return { latitude, longitude: wrapLongitude(readDecimal('long', long)) };
}
