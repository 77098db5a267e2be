/*
 * Stands between the about use case and its remote data source, turning a failed request into a
 * value the caller can test.
 */
import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { Saved } from '@/domain/saved';
import type { AboutRepository } from '@/domain/repositories/about_repository';
import type { AboutRemoteDataSource } from '../datasources/about_remote_data_source';
import type { AboutResponse } from '../models/about_response';
import { outcomeOf } from './outcome_of';

export class AboutRepositoryImpl implements AboutRepository {
  constructor(readonly remoteDataSource: AboutRemoteDataSource) {}

  /**
   * The call is passed as a closure, so outcomeOf also catches a RequestFailure thrown before a
   * promise exists.
   */
  getAbout(): Promise<Outcome<Failure, AboutResponse>> {
    return outcomeOf(() => this.remoteDataSource.getAbout());
  }

  /**
   * Not wrapped in an outcome: null is passed up, and a rejection reaches the caller as it is.
   */
  saved(): Promise<Saved<AboutResponse> | null> {
    return this.remoteDataSource.saved();
  }
}
