/*
 * Lets the Lumesta use case depend on a contract, with the data layer supplying the
 * implementation.
 */
import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { Saved } from '../saved';
import type { LumestaResponse } from '@/data/models/lumesta_response';

export interface LumestaRepository {
  getLumesta(): Promise<Outcome<Failure, LumestaResponse>>;
  saved(): Promise<Saved<LumestaResponse> | null>;
}
