/*
 * Posts to /mengenal_lumesta and reads the reply into a LumestaResponse; a good reply is also
 * handed to the optional SavedReplies for saved().
 */
import type { Saved } from '@/domain/saved';
import { LumestaResponse } from '../models/lumesta_response';
import { postForm } from './remote_request';
import { readSaved, type SavedReplies } from './saved_replies';

export interface LumestaRemoteDataSource {
  getLumesta(): Promise<LumestaResponse>;
  /** The last good reply kept on the device, in the current language. */
  saved(): Promise<Saved<LumestaResponse> | null>;
}

export class LumestaRemoteDataSourceImpl implements LumestaRemoteDataSource {
  constructor(private readonly replies: SavedReplies | null = null) {}

  getLumesta(): Promise<LumestaResponse> {
    return postForm({
      path: '/mengenal_lumesta',
      read: (json) => LumestaResponse.fromJson(json),
      keep: this.replies?.keeper('lumesta'),
    });
  }

  saved(): Promise<Saved<LumestaResponse> | null> {
    // The stored JSON goes through the same fromJson as a live reply, so both give the same kind
    // of record.
    return readSaved(this.replies, 'lumesta', (json) => LumestaResponse.fromJson(json));
  }
}
