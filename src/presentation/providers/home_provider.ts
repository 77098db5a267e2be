import type { HomeResponse } from '@/data/models/home_response';
import type { GetHome } from '@/domain/usecases/get_home';
import { ContentProvider } from './content_provider';

export class HomeProvider extends ContentProvider<HomeResponse> {
  constructor(useCase: GetHome) {
    super(useCase, false);
  }

  doGetHome(): Promise<void> {
    return this.load();
  }
}
