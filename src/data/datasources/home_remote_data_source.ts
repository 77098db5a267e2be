/*
 * Loads the home feed from the API and reads back the copy kept on the device; both ways parse
 * with HomeResponse.fromJson and share the name 'home', so saved() looks where getHome() keeps.
 */
import type { Saved } from '@/domain/saved';
import { HomeResponse } from '../models/home_response';
import { postForm } from './remote_request';
import { readSaved, type SavedReplies } from './saved_replies';
import { HOME_PATH } from './home_path';

export interface HomeRemoteDataSource {
  getHome(): Promise<HomeResponse>;
  /** The last good reply kept on the device, in the current language. */
  saved(): Promise<Saved<HomeResponse> | null>;
}

export class HomeRemoteDataSourceImpl implements HomeRemoteDataSource {
  /**
   * With no store, getHome passes no keeper and the feed is still loaded.
   */
  constructor(private readonly replies: SavedReplies | null = null) {}

  getHome(): Promise<HomeResponse> {
    return postForm({
      path: HOME_PATH,
      read: (json) => HomeResponse.fromJson(json),
      keep: this.replies?.keeper('home'),
      sentAhead: true,
    });
  }

  saved(): Promise<Saved<HomeResponse> | null> {
    return readSaved(this.replies, 'home', (json) => HomeResponse.fromJson(json));
  }
}
