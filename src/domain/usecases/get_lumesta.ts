/*
 * Gives the presentation layer the Lumesta reply, either freshly loaded or as last kept on the
 * device.
 */
import type { Failure } from '@/common/failure';
import type { Outcome } from '@/common/utils/outcome';
import type { Saved } from '../saved';
import type { LumestaResponse } from '@/data/models/lumesta_response';
import type { LumestaRepository } from '../repositories/lumesta_repository';
import { handOn } from './hand_on';

export class GetLumesta {
  constructor(readonly repository: LumestaRepository) {}

  /**
   * Awaits first because handOn needs the settled outcome; an error that is not a RequestFailure
   * rejects this promise too.
   */
  async execute(): Promise<Outcome<Failure, LumestaResponse>> {
    return handOn(await this.repository.getLumesta());
  }

  /** The last good reply kept on the device; never a request. */
  saved(): Promise<Saved<LumestaResponse> | null> {
    return this.repository.saved();
  }
}
