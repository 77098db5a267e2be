import { UNEXPECTED_ERROR } from '@/common/failure';
import { log } from '@/common/logger';
import type { ProgressAction } from '@/domain/repositories/konsultasi_repository';
import { ChangeNotifier } from '../providers/change_notifier';
import { progressPercent } from './send_progress';

export type SendOutcome = { kind: 'sent' } | { kind: 'failed'; message: string };

export type SendState =
  | { phase: 'idle' }
  | {
      phase: 'sending';
      /** Whole percent of the body sent so far. */
      progress: number;
      dialogOpen: boolean;
    };

/** Sends the form once and reports how it ended; it resolves, never rejects. */
export type SendAction = (onProgress: ProgressAction) => Promise<SendOutcome>;

export const DIALOG_CLOSE_AFTER_FULL_MS = 100;

const IDLE: SendState = { phase: 'idle' };

/**
 * One consultation send at a time, whichever page asks, and its progress dialog. It belongs to
 * the form, so a send goes on, and its outcome is reported, after the page is gone.
 */
export class SendController extends ChangeNotifier {
  private _state: SendState = IDLE;
  private closing: ReturnType<typeof setTimeout> | null = null;
  private readonly outcomeListeners = new Set<(outcome: SendOutcome) => void>();

  constructor(private readonly action: SendAction) {
    super();
  }

  get state(): SendState {
    return this._state;
  }

  get inFlight(): boolean {
    return this._state.phase === 'sending';
  }

  /** Starts a send unless one is under way; true when it started. */
  send(): boolean {
    if (this.inFlight) return false;
    this.setState({ phase: 'sending', progress: 0, dialogOpen: true });
    // A task of its own: the dialog is drawn before the photos are read into the form.
    setTimeout(() => void this.run(), 0);
    return true;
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

  private async run(): Promise<void> {
    let outcome: SendOutcome;
    try {
      outcome = await this.action(this.onProgress);
    } catch (error) {
      log.e('send:', error);
      outcome = { kind: 'failed', message: UNEXPECTED_ERROR };
    }
    if (this.closing !== null) clearTimeout(this.closing);
    this.closing = null;
    this.setState(IDLE);
    for (const listener of [...this.outcomeListeners]) listener(outcome);
  }

  private setState(state: SendState): void {
    this._state = state;
    this.notifyListeners();
  }
}
