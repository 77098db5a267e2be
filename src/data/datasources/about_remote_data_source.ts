/*
 * Posts to /about and reads the reply into an AboutResponse; a good reply goes to the optional
 * SavedReplies, from which saved() reads it back.
 */
import type { Saved } from '@/domain/saved';
import { AboutResponse } from '../models/about_response';
import { postForm } from './remote_request';
import { readSaved, type SavedReplies } from './saved_replies';

export interface AboutRemoteDataSource {
  getAbout(): Promise<AboutResponse>;
  /** The last good reply kept on the device, in the current language. */
  saved(): Promise<Saved<AboutResponse> | null>;
}

export class AboutRemoteDataSourceImpl implements AboutRemoteDataSource {
  constructor(private readonly replies: SavedReplies | null = null) {}

  getAbout(): Promise<AboutResponse> {
    return postForm({
      path: '/about',
      read: (json) => AboutResponse.fromJson(json),
      keep: this.replies?.keeper('about'),
    });
  }

  saved(): Promise<Saved<AboutResponse> | null> {
    // The name must equal the one given to keeper above, or the kept reply is not found.
    return readSaved(this.replies, 'about', (json) => AboutResponse.fromJson(json));
  }
}
