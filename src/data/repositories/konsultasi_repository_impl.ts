/*
 * Passes a consultation to the remote data source and turns a failed request into a value the
 * caller can test.
 */
import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type {
  KonsultasiRepository,
  KonsultasiSend,
} from '@/domain/repositories/konsultasi_repository';
import type { KonsultasiRemoteDataSource } from '../datasources/konsultasi_remote_data_source';
import type { KonsultasiResponse } from '../models/konsultasi_response';
import { outcomeOf } from './outcome_of';

export class KonsultasiRepositoryImpl implements KonsultasiRepository {
  constructor(readonly remoteDataSource: KonsultasiRemoteDataSource) {}

  /**
   * The KonsultasiSend tuple is gathered and spread again untouched, so its order is set in one
   * place, the domain type.
   */
  postKonsultasi(...send: KonsultasiSend): Promise<Outcome<Failure, KonsultasiResponse>> {
    return outcomeOf(() => this.remoteDataSource.postKonsultasi(...send));
  }
}
