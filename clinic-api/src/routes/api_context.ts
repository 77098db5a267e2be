import { ContentStore } from '../content/content_store';
import { FaultSwitch } from '../testing/fault_switch';
import { RequestLog } from '../testing/request_log';
import { ConsultationStore } from '../storage/consultation_store';

export interface ApiContext {
  key: string;
  /** Built once the server knows its public URL. */
  content(): ContentStore;
  consultations: ConsultationStore;
  photoDir: string;
  /** Present in test mode only. */
  faults?: FaultSwitch;
  requests?: RequestLog;
}
