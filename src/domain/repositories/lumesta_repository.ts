import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { LumestaResponse } from '@/data/models/lumesta_response';

export interface LumestaRepository {
  getLumesta(): Promise<Outcome<Failure, LumestaResponse>>;
}
