/*
 * Drives SendController on a fake clock with sends that the test itself advances and settles, and
 * checks the dialog, the outcomes and the marks kept between sends. A test calls send, lets the
 * zero-delay task start the action, then reports bytes and answers through the captured callbacks.
 * The later groups cover content that may already have arrived, cancelling, and a send that waits
 * for the network. The last group checks the percent calculation that the progress handling relies
 * on.
 */
import { installLogSink } from '@/common/logger';
import type { ProgressAction } from '@/domain/repositories/konsultasi_repository';
import { UNEXPECTED_ERROR } from '@/common/failure';
import { DIALOG_CLOSE_AFTER_FULL_MS, SendController, type SendOutcome } from './send_controller';
import { progressPercent } from './send_progress';

// Puts back the log as it was before the test's sink.
let stopLog: () => void = () => undefined;

/**
 * One captured call of the send action: progress and signal are what the controller passed in,
 * settle and fail end the promise it is waiting for.
 */
type Pending = {
  progress: ProgressAction;
  signal: AbortSignal;
  settle: (outcome: SendOutcome) => void;
  fail: (error: Error) => void;
};

/** A controller whose sends wait until the test answers them. */
function controlled() {
  // Filled in the order the action is called, so sends[1] exists only once a second send has
  // really started.
  const sends: Pending[] = [];
  const controller = new SendController(
    (progress, signal) =>
      new Promise((settle, fail) => sends.push({ progress, signal, settle, fail })),
  );
  const outcomes: SendOutcome[] = [];
  controller.onOutcome((outcome) => outcomes.push(outcome));
  return { controller, sends, outcomes };
}

/**
 * Advancing by 0 ms runs the zero-delay timer that start waits on, and the async variant also lets
 * promise callbacks run. It is needed after send, before sends[0] exists, and after settle or
 * fail, before the outcome is visible. The clock itself does not move.
 */
const settled = () => jest.advanceTimersByTimeAsync(0);

// Must come before a controller is built: the constructor takes Date.now as its default clock, and
// the tests compare its marks with the fake time.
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
    // Closing the dialog does not end the send: the phase stays sending until the action answers,
    // so the next send is still refused.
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
    // 1 of 3 bytes is 33 percent, and below 100 no close timer is armed, so the wait that follows
    // leaves the dialog open.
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
    // The first close timer has already run and cleared itself, so reaching 100 again with the
    // dialog open arms a new one.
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
    // At 100 percent reopenDialog returns without a change; a dialog opened now would have no
    // later progress to close it.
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
    // Reads the state inside the listener: the controller goes idle before it reports, so a
    // listener may start the next send straight away.
    controller.onOutcome(() => seen.push(controller.state.phase));
    controller.send();
    await settled();
    sends[0].progress(1, 1);
    // Settled before the 100 ms are over, so the close timer is still pending and run has to clear
    // it.
    sends[0].settle({ kind: 'sent' });
    await settled();
    jest.advanceTimersByTime(DIALOG_CLOSE_AFTER_FULL_MS);
    expect(seen).toEqual(['idle']);
    expect(controller.state).toEqual({ phase: 'idle' });
  });

  it('a send that throws ends as a failure, so nothing waits for ever', async () => {
    const { controller, sends, outcomes } = controlled();
    // The controller logs the thrown error; the empty sink keeps that expected entry out of the
    // test output. It is removed before the expectations, so a failing one cannot leave it
    // installed.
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
    // onOutcome returns its own unsubscribe function, called here at once, before the send starts.
    controller.onOutcome(listener)();
    controller.send();
    await settled();
    sends[0].settle({ kind: 'sent' });
    await settled();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('SendController outcomes the visitor must know of', () => {
  const sentOnce = async (outcome: SendOutcome, bytes: [number, number] = [5, 10]) => {
    const c = controlled();
    // The fake clock stands still while the send starts and settles, so this equals the time the
    // controller marks as the start.
    const at = Date.now();
    c.controller.send();
    await settled();
    c.sends[0].progress(...bytes);
    c.sends[0].settle(outcome);
    await settled();
    return { ...c, at };
  };

  // The last column is the expected mark as an offset in ms from the start of the send, or 'none'
  // for no mark. The outcome alone decides it, since the same 5 of 10 bytes are reported in each
  // case.
  it.each<[string, SendOutcome, number | 'none']>([
    [
      'an answer that never came may have arrived',
      { kind: 'failed', message: 'x', unsure: true },
      0,
    ],
    ['a refusal before any byte left did not', { kind: 'failed', message: 'x' }, 'none'],
    ['a send that went through leaves nothing to tell', { kind: 'sent' }, 'none'],
    ['a cancelled upload did not arrive', { kind: 'cancelled' }, 'none'],
  ])('%s', async (_name, outcome, unsure) => {
    const { controller, at } = await sentOnce(outcome);
    expect(controller.unsureSince).toBe(unsure === 'none' ? null : at + unsure);
    expect(controller.record.sendingSince).toBe(controller.unsureSince);
    // Content that may be at the clinic is sent again only when the visitor confirms it.
    expect(controller.send()).toBe(unsure === 'none');
  });

  it('sends unsure content again once confirmed, and a later certain failure keeps the mark', async () => {
    const { controller, sends, at } = await sentOnce({
      kind: 'failed',
      message: 'x',
      unsure: true,
    });
    // Moves the clock so that the two starts differ: the second send marks at + 60 000, and its
    // certain failure must put back the earlier mark, at, because that first send is still
    // unanswered.
    jest.advanceTimersByTime(60_000);
    expect(controller.send(true)).toBe(true);
    expect(controller.unsureSince).toBe(at);
    await settled();
    sends[1].settle({ kind: 'failed', message: 'Gagal terhubung' });
    await settled();
    expect(controller.unsureSince).toBe(at);
  });

  it('keeps the mark while a send runs, so that a reload mid-send knows of it', async () => {
    const { controller } = controlled();
    const at = Date.now();
    controller.send();
    // No settled call is needed: the default lock runs the task at once, and the mark is set
    // before its first await.
    expect(controller.record.sendingSince).toBe(at);
    const next = controlled().controller;
    next.restore(controller.record);
    expect(next.unsureSince).toBe(at);
    expect(next.send()).toBe(false);
  });

  it('cancels only while bytes are still being sent, and the end is a cancel, not a failure', async () => {
    const { controller, sends, outcomes } = controlled();
    controller.send();
    await settled();
    sends[0].progress(3, 10);
    expect(controller.cancel()).toBe(true);
    expect(sends[0].signal.aborted).toBe(true);
    // The aborted action answers with a plain failure; run turns it into a cancel because the
    // signal is aborted.
    sends[0].settle({ kind: 'failed', message: 'Gagal terhubung' });
    await settled();
    expect(outcomes).toEqual([{ kind: 'cancelled' }]);
    expect(controller.unsureSince).toBeNull();

    // Starts without confirmation, since the cancelled send left no mark. At 100 percent cancel
    // then refuses and leaves the signal alone.
    controller.send();
    await settled();
    sends[1].progress(10, 10);
    expect(controller.cancel()).toBe(false);
    expect(sends[1].signal.aborted).toBe(false);
  });
});

describe('SendController send later', () => {
  const offline = async () => {
    const c = controlled();
    c.controller.send();
    await settled();
    c.sends[0].settle({ kind: 'failed', message: 'Gagal terhubung', canWait: true });
    await settled();
    return c;
  };

  it('offers to wait only after a send that found the device offline', async () => {
    const { controller } = await offline();
    expect(controller.canWait).toBe(true);
    expect(controller.queue()).toBe(true);
    expect(controller.canWait).toBe(false);
    expect(controller.queuedAt).toBe(Date.now());
  });

  it('goes out once when the device is back online, however often it says so', async () => {
    const { controller, sends } = await offline();
    controller.queue();
    expect(controller.online()).toBe(true);
    // The first call has already started the send, which clears the wait, so this one finds
    // nothing queued.
    expect(controller.online()).toBe(false);
    await settled();
    sends[1].settle({ kind: 'failed', message: 'Gagal terhubung', canWait: true });
    await settled();
    // A send that fails offline again may wait, but does not queue itself; queue has to be called
    // once more.
    expect(controller.online()).toBe(false);
    expect(sends).toHaveLength(2);
    expect(controller.queuedAt).toBeNull();
  });

  it('never lets content wait that may be at the clinic already', async () => {
    const { controller, sends } = controlled();
    controller.send();
    await settled();
    sends[0].progress(5, 10);
    sends[0].settle({ kind: 'failed', message: 'Gagal terhubung', unsure: true });
    await settled();
    expect(controller.canWait).toBe(false);
    expect(controller.queue()).toBe(false);
    // With both values kept, the unanswered send wins and restore drops the wait, so online cannot
    // send the content by itself.
    controller.restore({ sendingSince: Date.now(), queuedAt: Date.now() });
    expect(controller.queuedAt).toBeNull();
  });

  // The limit itself still counts as in time: 86 400 000 ms sends, and one ms more lapses. Both
  // ways the wait is cleared.
  it.each([
    ['sends a day-old wait', 24 * 60 * 60 * 1000, true],
    ['makes a wait past a day a draft again, with a note', 24 * 60 * 60 * 1000 + 1, false],
  ])('%s', async (_name, later, sent) => {
    const { controller, sends } = await offline();
    controller.queue();
    jest.advanceTimersByTime(later);
    expect(controller.online()).toBe(sent);
    await settled();
    expect(sends).toHaveLength(sent ? 2 : 1);
    expect(controller.queueLapsed).toBe(!sent);
    expect(controller.queuedAt).toBeNull();
  });

  it('takes a wait back', async () => {
    const { controller } = await offline();
    controller.queue();
    controller.unqueue();
    expect(controller.online()).toBe(false);
  });
});

// The share is rounded down, so 2 of 3 gives 66, and capped, so 12 of 10 gives 100. A total of
// zero or less, or a NaN count, gives null, which the controller ignores and so keeps its last
// percent.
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
