import { JsonReader, type JsonMap } from '@/common/utils/json_read';
import type { RecordInit } from './record_init';

/** The API's answer to a consultation; the app uses none of its fields. */
export class KonsultasiResponse {
  readonly auth: boolean | null;
  readonly msg: string | null;

  constructor(init: RecordInit<KonsultasiResponse>) {
    this.auth = init.auth ?? null;
    this.msg = init.msg ?? null;
  }

  static fromJson(json: unknown, path = ''): KonsultasiResponse {
    const r = JsonReader.of(json, path);
    return new KonsultasiResponse({
      auth: r.bool('auth'),
      msg: r.text('msg'),
    });
  }

  toJson(): JsonMap {
    return {
      auth: this.auth,
      msg: this.msg,
    };
  }
}
