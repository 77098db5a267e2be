/*
 * Runs GetGalery through the load cycle of ContentProvider, and logs the failure's type when the
 * outcome is left.
 */
import type { GaleryResponse } from '@/data/models/galery_response';
import type { GetGalery } from '@/domain/usecases/get_galery';
import { ContentProvider } from './content_provider';

export class GaleryProvider extends ContentProvider<GaleryResponse> {
  constructor(useCase: GetGalery) {
    super(useCase, true);
  }

  doGetGalery(): Promise<void> {
    return this.load();
  }
}
