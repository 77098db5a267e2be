import { AboutResponse } from '../models/about_response';
import { postForm } from './remote_request';

export interface AboutRemoteDataSource {
  getAbout(): Promise<AboutResponse>;
}

export class AboutRemoteDataSourceImpl implements AboutRemoteDataSource {
  getAbout(): Promise<AboutResponse> {
    return postForm({ path: '/about', read: (json) => AboutResponse.fromJson(json) });
  }
}
