import { log } from '@/common/logger';
import type { ConnectionSource, Online } from '@/platform/connection';

type Listener = () => void;

/**
 * Tells its listeners once each time the connection comes back: only the change from offline
 * to online counts, so repeated "online" reports and the first reading never do. No polling.
 */
export class ReconnectWatch {
  private readonly listeners = new Set<Listener>();
  private last: Online = null;
  private stop: (() => void) | null = null;

  constructor(private readonly source: ConnectionSource) {}

  /** The first listener starts the watch and the last one ends it. */
  onReconnect(listener: Listener): () => void {
    this.listeners.add(listener);
    if (this.stop === null) this.start();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.end();
    };
  }

  private start(): void {
    let heard = false;
    this.stop = this.source.listen((online) => {
      heard = true;
      this.take(online);
    });
    this.source.current().then(
      (online) => {
        // An event that came first is newer than this reading.
        if (!heard) this.take(online);
      },
      (error: unknown) => log.w('Could not read the connection state:', error),
    );
  }

  private end(): void {
    this.stop?.();
    this.stop = null;
    this.last = null;
  }

  private take(online: Online): void {
    if (online === null) return;
    const back = online && this.last === false;
    this.last = online;
    if (!back) return;
    for (const listener of [...this.listeners]) listener();
  }
}
