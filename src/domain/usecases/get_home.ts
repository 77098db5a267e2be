/*
 * Gives the presentation layer the home reply, either freshly loaded or as last kept on the
 * device.
 */
import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { Saved } from '../saved';
import type { HomeResponse } from '@/data/models/home_response';
import type { HomeRepository } from '../repositories/home_repository';
import { handOn } from './hand_on';

export class GetHome {
  constructor(readonly repository: HomeRepository) {}

  /**
   * The outcome is a new object, but the failure or record inside is the very one the repository
   * gave.
   */
  async execute(): Promise<Outcome<Failure, HomeResponse>> {
    return handOn(await this.repository.getHome());
  }

  /** The last good reply kept on the device; never a request. */
  saved(): Promise<Saved<HomeResponse> | null> {
    return this.repository.saved();
  }
}
