import type { FastifyRequest } from 'fastify';
import { ContentStore } from '../content/content_store';
import { BodyTimes } from '../http/body_guard';
import { KeyCheck } from '../http/key_watch';
import { FaultSwitch } from '../testing/fault_switch';
import { RequestLog } from '../testing/request_log';
import { ConsultationStore } from '../storage/consultation_store';

export interface ApiContext {
  key: string;
  /** Built once the server knows its public URL. */
  content(): ContentStore;
  consultations: ConsultationStore;
  photoDir: string;
  times: BodyTimes;
  /** How a form reader tells that this request has shown the right key. */
  keyCheck(request: FastifyRequest): KeyCheck;
  /** Uploads read at once; the next one is answered 503. */
  maxUploads: number;
  /** The server's own log, for details that visitors must not see. */
  logError(line: string): void;
  /** Present in test mode only. */
  faults?: FaultSwitch;
  requests?: RequestLog;
}
