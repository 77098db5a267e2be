import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { HomeResponse } from '@/data/models/home_response';

export interface HomeRepository {
  getHome(): Promise<Outcome<Failure, HomeResponse>>;
}
