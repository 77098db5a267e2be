import { HomeResponse } from '../models/home_response';
import { postForm } from './remote_request';

export interface HomeRemoteDataSource {
  getHome(): Promise<HomeResponse>;
}

export class HomeRemoteDataSourceImpl implements HomeRemoteDataSource {
  getHome(): Promise<HomeResponse> {
    return postForm({ path: '/index', read: (json) => HomeResponse.fromJson(json) });
  }
}
