import { useEffect } from 'react';
import { log } from '@/common/logger';
import { Tokens } from '@/injection_tokens';
import { useRead } from '@/presentation/providers/provider_hooks';

/** Once per start: a camera photo that Android kept while it ended the app joins the shared form. */
export function PendingPickRestorer() {
  const konsultasi = useRead(Tokens.KonsultasiProvider);
  useEffect(() => {
    konsultasi
      .restorePendingPick()
      .catch((error: unknown) => log.w('The photo taken before the app was ended is lost:', error));
  }, [konsultasi]);
  return null;
}
