import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { KonsultasiResponse } from '@/data/models/konsultasi_response';

/** Called while the body is sent: bytes sent so far and the body's total, -1 when unknown. */
export type ProgressAction = (sent: number, total: number) => void;

export interface KonsultasiRepository {
  postKonsultasi(
    fullName: string,
    email: string,
    phone: string,
    description: string,
    imagePaths: readonly string[],
    onSendProgress: ProgressAction,
  ): Promise<Outcome<Failure, KonsultasiResponse>>;
}
