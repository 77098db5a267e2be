/*
 * Stands between the Lumesta use case and its remote data source, turning a failed request into a
 * value the caller can test.
 */
import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { Saved } from '@/domain/saved';
import type { LumestaRepository } from '@/domain/repositories/lumesta_repository';
import type { LumestaRemoteDataSource } from '../datasources/lumesta_remote_data_source';
import type { LumestaResponse } from '../models/lumesta_response';
import { outcomeOf } from './outcome_of';

export class LumestaRepositoryImpl implements LumestaRepository {
  constructor(readonly remoteDataSource: LumestaRemoteDataSource) {}

  /**
   * The closure keeps the call inside outcomeOf's try block, where a RequestFailure becomes a
   * left.
   */
  getLumesta(): Promise<Outcome<Failure, LumestaResponse>> {
    return outcomeOf(() => this.remoteDataSource.getLumesta());
  }

  /**
   * Not wrapped in an outcome: null is passed up, and a rejection reaches the caller as it is.
   */
  saved(): Promise<Saved<LumestaResponse> | null> {
    return this.remoteDataSource.saved();
  }
}
