/*
 * Lets the gallery use case depend on a contract, with the data layer supplying the
 * implementation.
 */
import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { Saved } from '../saved';
import type { GaleryResponse } from '@/data/models/galery_response';

export interface GaleryRepository {
  getAbout(): Promise<Outcome<Failure, GaleryResponse>>;
  saved(): Promise<Saved<GaleryResponse> | null>;
}
