import { useEffect } from 'react';
import { log } from '@/common/logger';
import { locator } from '@/common/locator';
import { Tokens } from '@/injection_tokens';
import { connection } from '@/platform/connection';
import { guardLeaving } from '@/platform/leave_guard';
import type { KonsultasiDraft } from '@/presentation/controllers/konsultasi_draft';
import { useRead } from '@/presentation/providers/provider_hooks';
import { afterNextPaint } from '../../hooks/use_after_first_frame';

/**
 * Once per start, after the first paint: the unsent consultation comes back into the shared
 * form, and is kept from then on: saved at once when the page is left, shared with the other
 * tabs, and sent when the network returns if the visitor asked for that.
 */
export function DraftKeeper() {
  const konsultasi = useRead(Tokens.KonsultasiProvider);
  useEffect(() => {
    let draft: KonsultasiDraft | null = null;
    const stops: (() => void)[] = [];
    let live = true;
    const sender = konsultasi.sendController;
    const cancel = afterNextPaint(() => {
      import('./draft_keeping')
        .then(
          async ({ KonsultasiDraft, draftPhotos, onPageHide, onStoredElsewhere, DRAFT_KEY }) => {
            if (!live) return;
            const kept = new KonsultasiDraft(
              konsultasi,
              locator.get(Tokens.KeyValueStore),
              draftPhotos,
            );
            draft = kept;
            const stopDraft = await kept.start();
            if (!live) {
              stopDraft();
              return;
            }
            stops.push(
              stopDraft,
              onPageHide(() => kept.flush()),
              onStoredElsewhere(DRAFT_KEY, (value) => void kept.applyElsewhere(value)),
              connection.listen((online) => {
                if (online) sender.online();
              }),
            );
            // A send that waited for the network goes out now if the device is already back.
            if (sender.queuedAt !== null && (await connection.current()) === true) sender.online();
          },
        )
        .catch((error: unknown) => log.w('The saved consultation could not be restored:', error));
    });
    const unguard = guardLeaving(
      () => (draft?.hasContent() ?? false) || konsultasi.sendController.inFlight,
    );
    return () => {
      live = false;
      cancel();
      for (const stop of stops) stop();
      unguard();
    };
  }, [konsultasi]);
  return null;
}
