import { useEffect } from 'react';
import { log } from '@/common/logger';
import { locator } from '@/common/locator';
import { Tokens } from '@/injection_tokens';
import { draftPhotos } from '@/platform/draft_photos';
import { guardLeaving } from '@/platform/leave_guard';
import { KonsultasiDraft } from '@/presentation/controllers/konsultasi_draft';
import { useRead } from '@/presentation/providers/provider_hooks';
import { afterNextPaint } from '../common/use_after_first_frame';

/**
 * Once per start, after the first paint: the unsent consultation comes back into the shared
 * form, and is kept from then on. A restored form waits for the visitor to send it.
 */
export function DraftKeeper() {
  const konsultasi = useRead(Tokens.KonsultasiProvider);
  useEffect(() => {
    const draft = new KonsultasiDraft(konsultasi, locator.get(Tokens.KeyValueStore), draftPhotos);
    let stop: (() => void) | null = null;
    let live = true;
    const cancel = afterNextPaint(() => {
      draft.start().then(
        (stopDraft) => {
          if (live) stop = stopDraft;
          else stopDraft();
        },
        (error: unknown) => log.w('The saved consultation could not be restored:', error),
      );
    });
    const unguard = guardLeaving(() => draft.hasContent() || konsultasi.sendController.inFlight);
    return () => {
      live = false;
      cancel();
      stop?.();
      unguard();
    };
  }, [konsultasi]);
  return null;
}
