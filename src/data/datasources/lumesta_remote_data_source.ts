import { LumestaResponse } from '../models/lumesta_response';
import { postForm } from './remote_request';

export interface LumestaRemoteDataSource {
  getLumesta(): Promise<LumestaResponse>;
}

export class LumestaRemoteDataSourceImpl implements LumestaRemoteDataSource {
  getLumesta(): Promise<LumestaResponse> {
    return postForm({ path: '/mengenal_lumesta', read: (json) => LumestaResponse.fromJson(json) });
  }
}
