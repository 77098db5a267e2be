import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { KonsultasiResponse } from '@/data/models/konsultasi_response';
import type { KonsultasiRepository, ProgressAction } from '../repositories/konsultasi_repository';
import { handOn } from './hand_on';

export class PostKonsultasi {
  constructor(readonly repository: KonsultasiRepository) {}

  async execute(
    fullName: string,
    email: string,
    phone: string,
    description: string,
    imagePaths: readonly string[],
    onSendProgress: ProgressAction,
  ): Promise<Outcome<Failure, KonsultasiResponse>> {
    return handOn(
      await this.repository.postKonsultasi(
        fullName,
        email,
        phone,
        description,
        imagePaths,
        onSendProgress,
      ),
    );
  }
}
