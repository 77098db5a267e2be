import { installLogSink } from '@/common/logger';
import type { ProgressAction } from '@/domain/repositories/konsultasi_repository';
import { UNEXPECTED_ERROR } from '@/common/failure';
import { DIALOG_CLOSE_AFTER_FULL_MS, SendController, type SendOutcome } from './send_controller';
import { progressPercent } from './send_progress';

// Puts back the log as it was before the test's sink.
let stopLog: () => void = () => undefined;

type Pending = {
  progress: ProgressAction;
  settle: (outcome: SendOutcome) => void;
  fail: (error: Error) => void;
};

/** A controller whose sends wait until the test answers them. */
function controlled() {
  const sends: Pending[] = [];
  const controller = new SendController(
    (progress) => new Promise((settle, fail) => sends.push({ progress, settle, fail })),
  );
  const outcomes: SendOutcome[] = [];
  controller.onOutcome((outcome) => outcomes.push(outcome));
  return { controller, sends, outcomes };
}

const settled = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SendController', () => {
  it('opens the dialog at once and starts the send in a task of its own', async () => {
    const { controller, sends } = controlled();
    expect(controller.send()).toBe(true);
    expect(controller.state).toEqual({ phase: 'sending', progress: 0, dialogOpen: true });
    expect(sends).toHaveLength(0);
    await settled();
    expect(sends).toHaveLength(1);
  });

  it('runs one send at a time, also when asked again after the dialog closed itself', async () => {
    const { controller, sends, outcomes } = controlled();
    controller.send();
    expect(controller.send()).toBe(false);
    await settled();
    sends[0].progress(10, 10);
    jest.advanceTimersByTime(DIALOG_CLOSE_AFTER_FULL_MS);
    expect(controller.state).toMatchObject({ dialogOpen: false });
    expect(controller.send()).toBe(false);
    await settled();
    expect(sends).toHaveLength(1);

    sends[0].settle({ kind: 'failed', message: 'Gagal terhubung' });
    await settled();
    expect(outcomes).toEqual([{ kind: 'failed', message: 'Gagal terhubung' }]);
    expect(controller.send()).toBe(true);
    await settled();
    expect(sends).toHaveLength(2);
  });

  it('follows the upload in whole percent and closes the dialog 100 ms after 100', async () => {
    const { controller, sends } = controlled();
    controller.send();
    await settled();
    sends[0].progress(1, 3);
    expect(controller.state).toMatchObject({ progress: 33, dialogOpen: true });
    jest.advanceTimersByTime(DIALOG_CLOSE_AFTER_FULL_MS);
    expect(controller.state).toMatchObject({ progress: 33, dialogOpen: true });
    sends[0].progress(3, 3);
    expect(controller.state).toMatchObject({ progress: 100, dialogOpen: true });
    jest.advanceTimersByTime(DIALOG_CLOSE_AFTER_FULL_MS - 1);
    expect(controller.state).toMatchObject({ dialogOpen: true });
    jest.advanceTimersByTime(1);
    expect(controller.state).toEqual({ phase: 'sending', progress: 100, dialogOpen: false });
  });

  it('reopened during the upload, the dialog comes back and closes itself at 100', async () => {
    const { controller, sends } = controlled();
    controller.reopenDialog();
    expect(controller.state).toEqual({ phase: 'idle' });
    controller.send();
    await settled();
    // The dialog shuts only at 100 %; a transport that starts the body over goes back below it.
    sends[0].progress(2, 2);
    jest.advanceTimersByTime(DIALOG_CLOSE_AFTER_FULL_MS);
    sends[0].progress(1, 2);
    expect(controller.state).toEqual({ phase: 'sending', progress: 50, dialogOpen: false });
    controller.reopenDialog();
    expect(controller.state).toEqual({ phase: 'sending', progress: 50, dialogOpen: true });
    sends[0].progress(2, 2);
    jest.advanceTimersByTime(DIALOG_CLOSE_AFTER_FULL_MS);
    expect(controller.state).toEqual({ phase: 'sending', progress: 100, dialogOpen: false });
  });

  it('reopened after the upload, the dialog stays shut until the outcome', async () => {
    const { controller, sends } = controlled();
    controller.send();
    await settled();
    sends[0].progress(5, 5);
    jest.advanceTimersByTime(DIALOG_CLOSE_AFTER_FULL_MS);
    controller.reopenDialog();
    expect(controller.state).toEqual({ phase: 'sending', progress: 100, dialogOpen: false });
    expect(controller.send()).toBe(false);
    sends[0].settle({ kind: 'sent' });
    await settled();
    expect(controller.state).toEqual({ phase: 'idle' });
  });

  it('is idle again before the outcome is reported, and a late close timer changes nothing', async () => {
    const { controller, sends } = controlled();
    const seen: string[] = [];
    controller.onOutcome(() => seen.push(controller.state.phase));
    controller.send();
    await settled();
    sends[0].progress(1, 1);
    sends[0].settle({ kind: 'sent' });
    await settled();
    jest.advanceTimersByTime(DIALOG_CLOSE_AFTER_FULL_MS);
    expect(seen).toEqual(['idle']);
    expect(controller.state).toEqual({ phase: 'idle' });
  });

  it('a send that throws ends as a failure, so nothing waits for ever', async () => {
    const { controller, sends, outcomes } = controlled();
    stopLog = installLogSink(() => undefined);
    controller.send();
    await settled();
    sends[0].fail(new Error('file gone'));
    await settled();
    stopLog();
    expect(outcomes).toEqual([{ kind: 'failed', message: UNEXPECTED_ERROR }]);
    expect(controller.inFlight).toBe(false);
  });

  it('stops reporting to a listener that unsubscribed', async () => {
    const { controller, sends } = controlled();
    const listener = jest.fn();
    controller.onOutcome(listener)();
    controller.send();
    await settled();
    sends[0].settle({ kind: 'sent' });
    await settled();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('progressPercent', () => {
  it.each([
    [0, 10, 0],
    [1, 3, 33],
    [2, 3, 66],
    [10, 10, 100],
    [12, 10, 100],
    [5, -1, null],
    [5, 0, null],
    [Number.NaN, 10, null],
  ])('%p of %p is %p', (sent, total, percent) => {
    expect(progressPercent(sent, total)).toBe(percent);
  });
});
