/*
 * Stands between the gallery use case and its remote data source, turning a failed request into a
 * value the caller can test.
 */
import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { Saved } from '@/domain/saved';
import type { GaleryRepository } from '@/domain/repositories/galery_repository';
import type { GeleryRemoteDataSource } from '../datasources/galery_remote_data_source';
import type { GaleryResponse } from '../models/galery_response';
import { outcomeOf } from './outcome_of';

export class GaleryRepositoryImpl implements GaleryRepository {
  constructor(readonly remoteDataSource: GeleryRemoteDataSource) {}

  /**
   * Loads the gallery despite its name; GetGalery calls it under this name, so a rename must cover
   * every layer.
   */
  getAbout(): Promise<Outcome<Failure, GaleryResponse>> {
    return outcomeOf(() => this.remoteDataSource.getAbout());
  }

  /**
   * Bypasses outcomeOf, so a rejection is not turned into a left.
   */
  saved(): Promise<Saved<GaleryResponse> | null> {
    return this.remoteDataSource.saved();
  }
}
