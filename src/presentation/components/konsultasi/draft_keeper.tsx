import { useEffect } from 'react';
import { log } from '@/common/logger';
import { locator } from '@/common/locator';
import { Tokens } from '@/injection_tokens';
import { guardLeaving } from '@/platform/leave_guard';
import type { KonsultasiDraft } from '@/presentation/controllers/konsultasi_draft';
import { useRead } from '@/presentation/providers/provider_hooks';
import { afterNextPaint } from '../../hooks/use_after_first_frame';

/**
 * Once per start, after the first paint: the unsent consultation comes back into the shared
 * form, and is kept from then on. A restored form waits for the visitor to send it.
 */
export function DraftKeeper() {
  const konsultasi = useRead(Tokens.KonsultasiProvider);
  useEffect(() => {
    let draft: KonsultasiDraft | null = null;
    let stop: (() => void) | null = null;
    let live = true;
    const cancel = afterNextPaint(() => {
      import('./draft_keeping')
        .then(({ KonsultasiDraft, draftPhotos }) => {
          if (!live) return;
          const kept = new KonsultasiDraft(
            konsultasi,
            locator.get(Tokens.KeyValueStore),
            draftPhotos,
          );
          draft = kept;
          return kept.start().then((stopDraft) => {
            if (live) stop = stopDraft;
            else stopDraft();
          });
        })
        .catch((error: unknown) => log.w('The saved consultation could not be restored:', error));
    });
    const unguard = guardLeaving(
      () => (draft?.hasContent() ?? false) || konsultasi.sendController.inFlight,
    );
    return () => {
      live = false;
      cancel();
      stop?.();
      unguard();
    };
  }, [konsultasi]);
  return null;
}
