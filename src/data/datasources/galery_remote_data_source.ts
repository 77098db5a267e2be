import { GaleryResponse } from '../models/galery_response';
import { postForm } from './remote_request';

/** The gallery's source; its name and operation are spelled as the rest of the app knows them. */
export interface GeleryRemoteDataSource {
  getAbout(): Promise<GaleryResponse>;
}

export class GeleryRemoteDataSourceImpl implements GeleryRemoteDataSource {
  getAbout(): Promise<GaleryResponse> {
    return postForm({ path: '/gallery', read: (json) => GaleryResponse.fromJson(json) });
  }
}
