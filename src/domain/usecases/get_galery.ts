/*
 * Gives the presentation layer the gallery reply, either freshly loaded or as last kept on the
 * device.
 */
import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { Saved } from '../saved';
import type { GaleryResponse } from '@/data/models/galery_response';
import type { GaleryRepository } from '../repositories/galery_repository';
import { handOn } from './hand_on';

export class GetGalery {
  constructor(readonly repository: GaleryRepository) {}

  async execute(): Promise<Outcome<Failure, GaleryResponse>> {
    // The repository's gallery load is named getAbout; it is typed to give a GaleryResponse, not
    // the about reply.
    return handOn(await this.repository.getAbout());
  }

  /** The last good reply kept on the device; never a request. */
  saved(): Promise<Saved<GaleryResponse> | null> {
    return this.repository.saved();
  }
}
