/*
 * Stands between the home use case and its remote data source, turning a failed request into a
 * value the caller can test.
 */
import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { Saved } from '@/domain/saved';
import type { HomeRepository } from '@/domain/repositories/home_repository';
import type { HomeRemoteDataSource } from '../datasources/home_remote_data_source';
import type { HomeResponse } from '../models/home_response';
import { outcomeOf } from './outcome_of';

export class HomeRepositoryImpl implements HomeRepository {
  constructor(readonly remoteDataSource: HomeRemoteDataSource) {}

  /**
   * A RequestFailure becomes a left holding that same object; any other error rejects the promise.
   */
  getHome(): Promise<Outcome<Failure, HomeResponse>> {
    return outcomeOf(() => this.remoteDataSource.getHome());
  }

  /**
   * Bypasses outcomeOf, so a rejection is not turned into a left.
   */
  saved(): Promise<Saved<HomeResponse> | null> {
    return this.remoteDataSource.saved();
  }
}
