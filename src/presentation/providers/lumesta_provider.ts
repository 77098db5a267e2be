/*
 * Runs GetLumesta through the load cycle of ContentProvider; a left outcome ends in the error
 * state without being logged.
 */
import type { LumestaResponse } from '@/data/models/lumesta_response';
import type { GetLumesta } from '@/domain/usecases/get_lumesta';
import { ContentProvider } from './content_provider';

export class LumestaProvider extends ContentProvider<LumestaResponse> {
  constructor(useCase: GetLumesta) {
    super(useCase, false);
  }

  doGetLumesta(): Promise<void> {
    return this.load();
  }
}
