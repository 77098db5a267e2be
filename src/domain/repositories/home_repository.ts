/*
 * Lets the home use case depend on a contract, with the data layer supplying the implementation.
 */
import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { Saved } from '../saved';
import type { HomeResponse } from '@/data/models/home_response';

export interface HomeRepository {
  getHome(): Promise<Outcome<Failure, HomeResponse>>;
  saved(): Promise<Saved<HomeResponse> | null>;
}
