/*
 * Sends a consultation through the repository and hands back its outcome in a new wrapper; nothing
 * is checked or changed on the way.
 */
import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { KonsultasiResponse } from '@/data/models/konsultasi_response';
import type { KonsultasiRepository, KonsultasiSend } from '../repositories/konsultasi_repository';
import { handOn } from './hand_on';

export class PostKonsultasi {
  constructor(readonly repository: KonsultasiRepository) {}

  async execute(...send: KonsultasiSend): Promise<Outcome<Failure, KonsultasiResponse>> {
    return handOn(await this.repository.postKonsultasi(...send));
  }
}
