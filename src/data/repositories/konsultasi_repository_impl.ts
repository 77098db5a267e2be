import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type {
  KonsultasiRepository,
  ProgressAction,
} from '@/domain/repositories/konsultasi_repository';
import type { KonsultasiRemoteDataSource } from '../datasources/konsultasi_remote_data_source';
import type { KonsultasiResponse } from '../models/konsultasi_response';
import { outcomeOf } from './outcome_of';

export class KonsultasiRepositoryImpl implements KonsultasiRepository {
  constructor(readonly remoteDataSource: KonsultasiRemoteDataSource) {}

  postKonsultasi(
    fullName: string,
    email: string,
    phone: string,
    description: string,
    imagePaths: readonly string[],
    onSendProgress: ProgressAction,
  ): Promise<Outcome<Failure, KonsultasiResponse>> {
    return outcomeOf(() =>
      this.remoteDataSource.postKonsultasi(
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
