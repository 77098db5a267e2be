import { useEffect } from 'react';
import { Tokens } from '@/injection_tokens';
import type { SendOutcome } from '@/presentation/controllers/send_controller';
import { outcomeStep } from '@/presentation/controllers/send_outcome';
import type { SnackController } from '@/presentation/controllers/snack_controller';
import { navigationRef, pushOnTop, replaceWith } from '@/presentation/navigation/navigator';
import { useRead } from '@/presentation/providers/provider_hooks';
import { useSnackBar } from '../common/snack_bar_host';

/** Shows how a consultation send ended to whatever screen is on top when it ends. */
export function showSendOutcome(outcome: SendOutcome, snackBar: SnackController): void {
  const top = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  const step = outcomeStep(outcome, top);
  if (step.show === 'message') {
    snackBar.show(step.message);
    return;
  }
  if (step.show === 'nothing') return;
  // An earlier failure's message would stand over the page that says the send went through.
  snackBar.dismiss();
  // "Kembali ke Home" returns to the screen the success page opened over.
  if (step.open === 'replace') replaceWith('Success');
  else pushOnTop('Success');
}

/** Lives at the root, so a send's outcome reaches the visitor after its page is gone. */
export function SendOutcomeHost() {
  const sender = useRead(Tokens.KonsultasiProvider).sendController;
  const snackBar = useSnackBar();
  useEffect(
    () => sender.onOutcome((outcome) => showSendOutcome(outcome, snackBar)),
    [sender, snackBar],
  );
  // A new send makes the last one's message old news.
  useEffect(() => {
    let wasSending = sender.inFlight;
    return sender.addListener(() => {
      if (sender.inFlight && !wasSending) snackBar.dismiss();
      wasSending = sender.inFlight;
    });
  }, [sender, snackBar]);
  return null;
}
