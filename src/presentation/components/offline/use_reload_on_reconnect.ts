import { useEffect, useLayoutEffect, useRef } from 'react';
import { connection } from '@/platform/connection';
import { ReconnectWatch } from '@/presentation/controllers/reconnect_watch';

let shared: ReconnectWatch | null = null;

function reconnects(): ReconnectWatch {
  shared ??= new ReconnectWatch(connection);
  return shared;
}

/** While the screen is shown, loads it again once each time the connection comes back, if it failed. */
export function useReloadOnReconnect(failed: () => boolean, reload: () => void): void {
  const latest = useRef({ failed, reload });
  useLayoutEffect(() => {
    latest.current = { failed, reload };
  });
  useEffect(
    () =>
      reconnects().onReconnect(() => {
        if (latest.current.failed()) latest.current.reload();
      }),
    [],
  );
}
