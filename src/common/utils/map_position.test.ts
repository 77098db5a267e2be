/*
 * Checks how coordinate texts become a position within range, and that each text that is no
 * decimal gives 0 and one warning. A log sink collects the lines afresh for each test and is
 * removed afterwards.
 */
import { installLogSink } from '../logger';
import { mapPosition } from './map_position';

// Puts back the log as it was before the test's sink.
let stopLog: () => void = () => undefined;

describe('mapPosition', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    stopLog = installLogSink((level, message) => lines.push(`${level} ${message}`));
  });
  afterEach(() => stopLog());

  // Latitude is clamped but longitude wraps: for -725.5, adding 180 gives -545.5, the remainder by
  // 360 is -185.5, adding 360 gives 174.5, and taking off 180 leaves -5.5.
  it.each([
    // lat, long, latitude, longitude
    ['-6.1934', '106.7662', -6.1934, 106.7662],
    [null, null, 0, 0],
    [null, '12.5', 0, 12.5],
    ['7', null, 7, 0],
    [' 1.5 ', '+2', 1.5, 2],
    ['.5', '-0.25', 0.5, -0.25],
    ['90', '180', 90, 180],
    ['-90', '-180', -90, -180],
    ['95.5', '0', 90, 0],
    ['-100', '0', -90, 0],
    ['0', '190', 0, -170],
    ['0', '-190', 0, 170],
    ['0', '360', 0, 0],
    ['0', '540', 0, -180],
    ['0', '-725.5', 0, -5.5],
  ])('lat %p, long %p gives (%p, %p) without a warning', (lat, long, latitude, longitude) => {
    const position = mapPosition(lat, long);
    expect(position.latitude).toBeCloseTo(latitude, 10);
    expect(position.longitude).toBeCloseTo(longitude, 10);
    expect(lines).toEqual([]);
  });

  // "1e999" matches the decimal pattern but overflows to Infinity, so it is the finite check that
  // refuses it.
  it.each([
    ['abc', '106.7', 0, 106.7, ['lat "abc"']],
    ['-6.2', '106,77', -6.2, 0, ['long "106,77"']],
    ['', '1e999', 0, 0, ['lat ""', 'long "1e999"']],
    ['NaN', 'Infinity', 0, 0, ['lat "NaN"', 'long "Infinity"']],
    ['0x10', '1.2.3', 0, 0, ['lat "0x10"', 'long "1.2.3"']],
  ])(
    'lat %p, long %p is not a decimal: 0 and a W line',
    (lat, long, latitude, longitude, named) => {
      expect(mapPosition(lat, long)).toEqual({ latitude, longitude });
      expect(lines).toHaveLength(named.length);
      // Lines come in the order lat, long, because mapPosition reads the latitude first.
      named.forEach((part, i) => {
        expect(lines[i]).toMatch(/^W /);
        expect(lines[i]).toContain(part);
      });
    },
  );
});
