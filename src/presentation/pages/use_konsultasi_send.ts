import { useEffect } from 'react';
import type { SendController, SendOutcome } from '../controllers/send_controller';
import { useNotifier } from '../providers/provider_hooks';

/** Binds the consultation page to the form's send: what it shows, and the Send button's action. */
export function useKonsultasiSend(controller: SendController, onOutcome: (outcome: SendOutcome) => void) {
  useNotifier(controller);
  useEffect(() => controller.onOutcome(onOutcome), [controller, onOutcome]);
  useEffect(() => controller.reopenDialog(), [controller]);
  const state = controller.state;
  return {
    sending: state.phase === 'sending',
    dialogProgress: state.phase === 'sending' && state.dialogOpen ? state.progress : null,
    send: () => void controller.send(),
  };
}
