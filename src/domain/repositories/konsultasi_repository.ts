import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { KonsultasiResponse } from '@/data/models/konsultasi_response';

/** Called while the body is sent: bytes sent so far and the body's total, -1 when unknown. */
export type ProgressAction = (sent: number, total: number) => void;

/** A consultation send's values, in the order every layer takes them. */
export type KonsultasiSend = [
  fullName: string,
  email: string,
  phone: string,
  description: string,
  imagePaths: readonly string[],
  onSendProgress: ProgressAction,
  /** Aborts the upload; what the clinic stores of a cut-off upload is its own affair. */
  signal?: AbortSignal,
];

export interface KonsultasiRepository {
  postKonsultasi(...send: KonsultasiSend): Promise<Outcome<Failure, KonsultasiResponse>>;
}
