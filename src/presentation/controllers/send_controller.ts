import { UNEXPECTED_ERROR } from '@/common/failure';
import { log } from '@/common/logger';
import type { ProgressAction } from '@/domain/repositories/konsultasi_repository';
import type { SendLock } from '@/platform/send_lock_types';
import { ChangeNotifier } from '../providers/change_notifier';
import { progressPercent } from './send_progress';

/** What the success page shows of a send that went through. */
export type Receipt = { sentAt: number; email: string; photos: number };

export type SendOutcome =
  | { kind: 'sent' }
  | {
      kind: 'failed';
      message: string;
      /** Bytes had left when the answer failed: the clinic may have stored it. */
      unsure?: boolean;
      /** Nothing left the device because it is offline: the send may wait for the network. */
      canWait?: boolean;
    }
  /** Stopped by the visitor before the last byte left; the clinic stores no cut-off upload. */
  | { kind: 'cancelled' };

export type SendState =
  | { phase: 'idle' }
  | {
      phase: 'sending';
      /** Whole percent of the body sent so far. */
      progress: number;
      dialogOpen: boolean;
    };

/** Sends the form once and reports how it ended; it resolves, never rejects. */
export type SendAction = (onProgress: ProgressAction, signal: AbortSignal) => Promise<SendOutcome>;

/** What is kept with the draft about its sends. */
export type SendRecord = { sendingSince: number | null; queuedAt: number | null };

export const DIALOG_CLOSE_AFTER_FULL_MS = 100;
/** A send waiting for the network goes back to being a draft after this long. */
export const SEND_LATER_LIMIT_MS = 24 * 60 * 60 * 1000;

const IDLE: SendState = { phase: 'idle' };

/** One app, one form: nothing else can be sending. */
const ALONE: SendLock = { hold: (task) => task(), held: () => Promise.resolve(false) };

/**
 * One consultation send at a time, whichever page asks, and its progress dialog. It belongs to
 * the form, so a send goes on, and its outcome is reported, after the page is gone.
 *
 * It also remembers what the visitor must know before sending again: a send whose answer never
 * came (it may be at the clinic already), and a send that waits for the network.
 */
export class SendController extends ChangeNotifier {
  private _state: SendState = IDLE;
  private closing: ReturnType<typeof setTimeout> | null = null;
  private readonly outcomeListeners = new Set<(outcome: SendOutcome) => void>();
  private aborter: AbortController | null = null;
  private _sendingSince: number | null = null;
  /** The unknown send before the one under way, which a send that surely failed leaves standing. */
  private earlierUnsure: number | null = null;
  private _queuedAt: number | null = null;
  private _canWait = false;
  private _queueLapsed = false;
  /** A waiting send is asking for the send's lock. */
  private claiming = false;
  private _elsewhere = false;
  /** What the device keeps of the form's sends, shared by every tab; by default this form's own. */
  private readShared: () => SendRecord | null = () => this.record;

  constructor(
    private readonly action: SendAction,
    private readonly now: () => number = Date.now,
    /** Held for the whole of every send, so that tabs sharing the form send one at a time. */
    readonly lock: SendLock = ALONE,
  ) {
    super();
  }

  /** A waiting send checks the kept record again before it goes out; the function returned stops. */
  shareRecord(read: () => SendRecord | null): () => void {
    this.readShared = read;
    return () => {
      if (this.readShared === read) this.readShared = () => this.record;
    };
  }

  /** Another tab of this browser is sending this content now. */
  get sendingElsewhere(): boolean {
    return this._elsewhere && !this.inFlight;
  }

  /** Another tab's send of this content has started, or has ended however it ended. */
  setSendingElsewhere(on: boolean): void {
    if (this._elsewhere === on) return;
    this._elsewhere = on;
    this.notifyListeners();
  }

  get state(): SendState {
    return this._state;
  }

  get inFlight(): boolean {
    return this._state.phase === 'sending';
  }

  /** The upload is complete and the clinic has not answered yet. */
  get waiting(): boolean {
    return this._state.phase === 'sending' && this._state.progress >= 100;
  }

  /** When a send of this content started whose answer never came, while none is under way. */
  get unsureSince(): number | null {
    if (this.sendingElsewhere) return null;
    return this.inFlight ? this.earlierUnsure : this._sendingSince;
  }

  /** When the visitor chose to send once online; none when nothing waits. */
  get queuedAt(): number | null {
    return this._queuedAt;
  }

  /** The last send found the device offline before any byte left: it may wait for the network. */
  get canWait(): boolean {
    return this._canWait && this._queuedAt === null && !this.inFlight;
  }

  /** A waiting send lapsed after a day and is a draft again. */
  get queueLapsed(): boolean {
    return this._queueLapsed;
  }

  /** What the draft keeps: a send that started and has no known end, and a waiting send. */
  get record(): SendRecord {
    return { sendingSince: this._sendingSince, queuedAt: this._queuedAt };
  }

  /** Puts back what the draft kept. A send under way at the last end of the app has no known end. */
  restore(record: SendRecord): void {
    if (this.inFlight) return;
    this._sendingSince = record.sendingSince;
    this._queuedAt = record.sendingSince === null ? record.queuedAt : null;
    this.notifyListeners();
  }

  /**
   * Starts a send unless one is under way; true when it started. Content that may already be at
   * the clinic is sent again only when the visitor has confirmed it.
   */
  send(confirmed = false): boolean {
    if (this.inFlight || this.sendingElsewhere) return false;
    if (this.unsureSince !== null && !confirmed) return false;
    void this.start((task) => this.lock.hold(task));
    return true;
  }

  private start(hold: (task: () => Promise<void>) => Promise<void>): Promise<void> {
    this.earlierUnsure = this._sendingSince;
    this._queuedAt = null;
    this._canWait = false;
    this._queueLapsed = false;
    const aborter = new AbortController();
    this.aborter = aborter;
    this.setState({ phase: 'sending', progress: 0, dialogOpen: true });
    return hold(async () => {
      // Marked while the lock is held: a tab that sees the mark also finds the send held.
      this._sendingSince = this.now();
      this.notifyListeners();
      // A task of its own: the dialog is drawn before the photos are read into the form.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await this.run(aborter.signal);
    });
  }

  /** Stops the upload while bytes are still being sent; true when it was stopped. */
  cancel(): boolean {
    const state = this._state;
    if (state.phase !== 'sending' || state.progress >= 100 || !this.aborter) return false;
    this.aborter.abort();
    return true;
  }

  /** Sends once the device is back online. Only a send known not to have arrived may wait. */
  queue(): boolean {
    if (this.inFlight || this.unsureSince !== null) return false;
    this._queuedAt = this.now();
    this._canWait = false;
    this.notifyListeners();
    return true;
  }

  /** Takes a waiting send back: the form stays a draft. */
  unqueue(): void {
    if (this._queuedAt === null) return;
    this._queuedAt = null;
    this.notifyListeners();
  }

  /**
   * The device is online: a waiting send goes out, once, even when several tabs wait with it.
   * One that waited too long is a draft again. True when it asked to send.
   */
  online(): boolean {
    const queuedAt = this._queuedAt;
    if (queuedAt === null || this.inFlight || this.claiming) return false;
    if (this.now() - queuedAt > SEND_LATER_LIMIT_MS) {
      this._queuedAt = null;
      this._queueLapsed = true;
      this.notifyListeners();
      return false;
    }
    this.claiming = true;
    void this.lock.hold(async () => {
      this.claiming = false;
      // Read again inside the lock: a tab that sent it first has cleared the wait or emptied it.
      const shared = this.readShared();
      const stillWaiting =
        this._queuedAt === queuedAt &&
        !this.inFlight &&
        shared?.queuedAt === queuedAt &&
        shared.sendingSince === null;
      if (!stillWaiting) {
        if (this._queuedAt === queuedAt && !this.inFlight)
          this.restore(shared ?? { sendingSince: null, queuedAt: null });
        return;
      }
      // Already held: the send runs, and keeps the lock, right here.
      await this.start((task) => task());
    });
    return true;
  }

  /** The form was emptied: nothing of its sends is left to tell. */
  forget(): void {
    if (this.inFlight) return;
    this._sendingSince = null;
    this._queuedAt = null;
    this._canWait = false;
    this._queueLapsed = false;
    this.notifyListeners();
  }

  /**
   * The consultation page is shown again while its send runs: the dialog comes back while the
   * upload goes on. Once it is complete the dialog would have closed itself, so it stays shut and
   * the page shows only the busy Send button.
   */
  reopenDialog(): void {
    const state = this._state;
    if (state.phase !== 'sending' || state.dialogOpen || state.progress >= 100) return;
    this.setState({ ...state, dialogOpen: true });
  }

  /** Runs `listener` with the outcome of every send that ends from now on. */
  onOutcome(listener: (outcome: SendOutcome) => void): () => void {
    this.outcomeListeners.add(listener);
    return () => this.outcomeListeners.delete(listener);
  }

  private readonly onProgress: ProgressAction = (sent, total) => {
    const state = this._state;
    const progress = progressPercent(sent, total);
    if (state.phase !== 'sending' || progress === null || progress === state.progress) return;
    this.setState({ ...state, progress });
    // The visitor may use the app again while the clinic answers; the send goes on here.
    if (progress >= 100 && state.dialogOpen && this.closing === null) {
      this.closing = setTimeout(() => {
        this.closing = null;
        if (this._state.phase === 'sending') this.setState({ ...this._state, dialogOpen: false });
      }, DIALOG_CLOSE_AFTER_FULL_MS);
    }
  };

  private async run(signal: AbortSignal): Promise<void> {
    let outcome: SendOutcome;
    try {
      outcome = await this.action(this.onProgress, signal);
    } catch (error) {
      log.e('send:', error);
      outcome = { kind: 'failed', message: UNEXPECTED_ERROR };
    }
    if (signal.aborted && outcome.kind === 'failed') outcome = { kind: 'cancelled' };
    if (this.closing !== null) clearTimeout(this.closing);
    this.closing = null;
    this.aborter = null;
    if (outcome.kind === 'sent') this._sendingSince = null;
    else if (outcome.kind === 'failed' && outcome.unsure) this._sendingSince ??= this.now();
    else this._sendingSince = this.earlierUnsure;
    this.earlierUnsure = null;
    this._canWait = outcome.kind === 'failed' && outcome.canWait === true;
    this.setState(IDLE);
    for (const listener of [...this.outcomeListeners]) listener(outcome);
  }

  private setState(state: SendState): void {
    this._state = state;
    this.notifyListeners();
  }
}
