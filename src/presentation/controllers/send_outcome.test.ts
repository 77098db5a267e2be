/*
 * Pins how the end of a send becomes what the visitor sees, one row per outcome and screen on top.
 * An empty failure message must still come through as a message, and the screen on top matters
 * only to a success.
 */
import { outcomeStep } from './send_outcome';

describe('outcomeStep', () => {
  it.each([
    [
      'a failure shows its message only',
      { kind: 'failed', message: '' },
      'Konsultasi',
      { show: 'message', message: '' },
    ],
    ['a cancel shows nothing', { kind: 'cancelled' }, 'Konsultasi', { show: 'nothing' }],
    [
      'a success replaces the form',
      { kind: 'sent' },
      'Konsultasi',
      { show: 'success', open: 'replace' },
    ],
    [
      'a success opens over another screen',
      { kind: 'sent' },
      'About',
      { show: 'success', open: 'push' },
    ],
    [
      'a success before the navigator is ready opens on top',
      { kind: 'sent' },
      undefined,
      { show: 'success', open: 'push' },
    ],
  ] as const)('%s', (_name, outcome, top, step) => {
    expect(outcomeStep(outcome, top)).toEqual(step);
  });
});
