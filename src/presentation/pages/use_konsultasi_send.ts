import { useEffect } from 'react';
import type { SendController } from '../controllers/send_controller';
import { useNotifier } from '../providers/provider_hooks';

/**
 * Binds the consultation page to the form's send: what it shows, and the Send button's action.
 * The outcome is not the page's: the root shows it, wherever the visitor is by then.
 */
export function useKonsultasiSend(controller: SendController) {
  useNotifier(controller);
  // Opened again while the upload runs, the page shows its dialog again; after it, only the busy button.
  useEffect(() => controller.reopenDialog(), [controller]);
  const state = controller.state;
  const dialogProgress = state.phase === 'sending' && state.dialogOpen ? state.progress : null;
  return {
    sending: state.phase === 'sending',
    waiting: controller.waiting,
    dialogProgress,
    /** While bytes are still being sent, the dialog can stop the send. */
    cancellable: dialogProgress !== null && dialogProgress < 100,
    unsureSince: controller.unsureSince,
    /** Another tab of this browser is sending this content. */
    elsewhere: controller.sendingElsewhere,
    queued: controller.queuedAt !== null,
    canWait: controller.canWait,
    queueLapsed: controller.queueLapsed,
  };
}
