import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { GaleryResponse } from '@/data/models/galery_response';

export interface GaleryRepository {
  getAbout(): Promise<Outcome<Failure, GaleryResponse>>;
}
