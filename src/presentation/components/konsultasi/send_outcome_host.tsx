import { useEffect } from 'react';
import { Tokens } from '@/injection_tokens';
import type { SendOutcome } from '@/presentation/controllers/send_controller';
import { outcomeStep } from '@/presentation/controllers/send_outcome';
import type { SnackController } from '@/presentation/controllers/snack_controller';
import { useAppNavigation, type AppNavigation } from '@/presentation/navigation/use_app_navigation';
import { useRead } from '@/presentation/providers/provider_hooks';
import { useSnackBar } from '../common/snack_bar_host';

/** Shows how a consultation send ended to whatever screen is on top when it ends. */
export function showSendOutcome(
  outcome: SendOutcome,
  snackBar: SnackController,
  navigation: AppNavigation,
): void {
  const step = outcomeStep(outcome, navigation.isOnTop('Konsultasi') ? 'Konsultasi' : undefined);
  if (step.show === 'message') {
    snackBar.show(step.message);
    return;
  }
  if (step.show === 'nothing') return;
  // An earlier failure's message would stand over the page that says the send went through.
  snackBar.dismiss();
  // "Kembali ke Home" returns to the screen the success page opened over.
  if (step.open === 'replace') navigation.replaceWith('Success');
  else navigation.pushOnTop('Success');
}

/** Lives at the root, inside the screens' navigation, so a send's outcome reaches the visitor after its page is gone. */
export function SendOutcomeHost() {
  const sender = useRead(Tokens.KonsultasiProvider).sendController;
  const snackBar = useSnackBar();
  const navigation = useAppNavigation();
  useEffect(
    () => sender.onOutcome((outcome) => showSendOutcome(outcome, snackBar, navigation)),
    [sender, snackBar, navigation],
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
