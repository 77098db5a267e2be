import type { FastifyRequest } from 'fastify';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/** What a form reader needs to say that a request has shown the right key. */
export interface KeyCheck {
  expected: string;
  shown(): void;
}

/**
 * Holds connections that have not shown a valid key to a bound in time and in number: a
 * request must show its key, or have been received whole, within `keyMs`; past `maxKeyless`
 * such connections the oldest is let go. A flood of connections that never send a key then
 * cannot take every file handle from a visitor, whose key comes with its first bytes.
 */
export class KeyWatch {
  private readonly keyless = new Set<Socket>();
  private readonly keyed = new WeakSet<object>();

  constructor(
    readonly keyMs: number,
    private readonly maxKeyless: number,
  ) {}

  attach(server: Server): void {
    server.on('connection', (socket: Socket) => {
      this.keyless.add(socket);
      socket.once('close', () => this.keyless.delete(socket));
      // A Set keeps its order: the first one is the connection that has waited longest.
      for (const oldest of this.keyless) {
        if (this.keyless.size <= this.maxKeyless) break;
        this.keyless.delete(oldest);
        oldest.destroy();
      }
    });
  }

  /** From now on the request, and its connection, are a visitor's. */
  keyShown(request: FastifyRequest): void {
    this.keyed.add(request.raw);
    this.keyless.delete(request.raw.socket);
  }

  /** Calls `late` if, by the deadline, the request has neither shown a key nor been received whole. */
  watch(request: FastifyRequest, late: () => void): void {
    const raw = request.raw;
    const timer = setTimeout(() => {
      if (!this.keyed.has(raw) && !raw.complete && !raw.socket.destroyed) late();
    }, this.keyMs);
    // Not cleared when the request ends: a keep-alive connection would gather a listener per request.
    timer.unref();
  }
}
