/*
 * Loads the about content through the use case it is given, leaving state and data to
 * ContentProvider.
 */
import type { AboutResponse } from '@/data/models/about_response';
import type { GetAbout } from '@/domain/usecases/get_about';
import { ContentProvider } from './content_provider';

export class AboutProvider extends ContentProvider<AboutResponse> {
  constructor(useCase: GetAbout) {
    super(useCase, true);
  }

  doGetAbout(): Promise<void> {
    return this.load();
  }
}
