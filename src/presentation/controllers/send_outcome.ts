import type { SendOutcome } from './send_controller';

/** What the visitor is shown when a send ends. */
export type OutcomeStep =
  | { show: 'message'; message: string }
  | { show: 'nothing' }
  /** The form's own page makes way for the success page; over any other screen it opens on top. */
  | { show: 'success'; open: 'replace' | 'push' };

/** Decides what ends a send, given the screen on top when it ends. */
export function outcomeStep(outcome: SendOutcome, topRoute: string | undefined): OutcomeStep {
  if (outcome.kind === 'failed') return { show: 'message', message: outcome.message };
  // Stopped by the visitor, who is looking at the form: there is nothing to tell.
  if (outcome.kind === 'cancelled') return { show: 'nothing' };
  return { show: 'success', open: topRoute === 'Konsultasi' ? 'replace' : 'push' };
}
