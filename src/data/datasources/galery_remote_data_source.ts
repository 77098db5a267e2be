import type { Saved } from '@/domain/saved';
import { GaleryResponse } from '../models/galery_response';
import { postForm } from './remote_request';
import { readSaved, type SavedReplies } from './saved_replies';

/** The gallery's source; its name and operation are spelled as the rest of the app knows them. */
export interface GeleryRemoteDataSource {
  getAbout(): Promise<GaleryResponse>;
  /** The last good reply kept on the device, in the current language. */
  saved(): Promise<Saved<GaleryResponse> | null>;
}

export class GeleryRemoteDataSourceImpl implements GeleryRemoteDataSource {
  constructor(private readonly replies: SavedReplies | null = null) {}

  getAbout(): Promise<GaleryResponse> {
    return postForm({
      path: '/gallery',
      read: (json) => GaleryResponse.fromJson(json),
      keep: this.replies?.keeper('gallery'),
    });
  }

  saved(): Promise<Saved<GaleryResponse> | null> {
    return readSaved(this.replies, 'gallery', (json) => GaleryResponse.fromJson(json));
  }
}
