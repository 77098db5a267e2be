/*
 * Gives the presentation layer the about reply, either freshly loaded or as last kept on the
 * device.
 */
import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { Saved } from '../saved';
import type { AboutResponse } from '@/data/models/about_response';
import type { AboutRepository } from '../repositories/about_repository';
import { handOn } from './hand_on';

export class GetAbout {
  constructor(readonly repository: AboutRepository) {}

  /**
   * Awaits first because handOn needs the settled outcome; an error that is not a RequestFailure
   * rejects this promise too.
   */
  async execute(): Promise<Outcome<Failure, AboutResponse>> {
    return handOn(await this.repository.getAbout());
  }

  /** The last good reply kept on the device; never a request. */
  saved(): Promise<Saved<AboutResponse> | null> {
    return this.repository.saved();
  }
}
