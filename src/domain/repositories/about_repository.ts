/*
 * Lets the about use case depend on a contract, with the data layer supplying the implementation.
 */
import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { Saved } from '../saved';
import type { AboutResponse } from '@/data/models/about_response';

export interface AboutRepository {
  getAbout(): Promise<Outcome<Failure, AboutResponse>>;
  saved(): Promise<Saved<AboutResponse> | null>;
}
