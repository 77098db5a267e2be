import { JsonReader, type JsonMap, type JsonValue } from '@/common/utils/json_read';
import type { RecordInit } from './record_init';

/** The clinic's gallery. */
export class GaleryResponse {
  readonly gallery: Galery[] | null;

  constructor(init: RecordInit<GaleryResponse>) {
    this.gallery = init.gallery ?? null;
  }

  static fromJson(json: unknown, path = ''): GaleryResponse {
    const r = JsonReader.of(json, path);
    return new GaleryResponse({
      gallery: r.list('gallery', Galery.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.gallery !== null) json.gallery = this.gallery.map((item) => item.toJson());
    return json;
  }
}

/**
 * One picture or video of the gallery. "name_en" comes first here, as the API sends it;
 * "video" is kept as whatever JSON it holds.
 */
export class Galery {
  readonly id: number | null;
  readonly name_en: string | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly description_en: string | null;
  readonly type: string | null;
  readonly image: string | null;
  readonly video: JsonValue | null;
  readonly view: string | null;
  readonly status: string | null;
  readonly created_at: Date;
  readonly updated_at: Date;
  readonly imagedir: string | null;
  readonly videodir: string | null;
  readonly url: string | null;
  readonly urlupdate: string | null;
  readonly urldelete: string | null;

  constructor(init: RecordInit<Galery>) {
    this.id = init.id ?? null;
    this.name_en = init.name_en ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.description_en = init.description_en ?? null;
    this.type = init.type ?? null;
    this.image = init.image ?? null;
    this.video = init.video ?? null;
    this.view = init.view ?? null;
    this.status = init.status ?? null;
    this.created_at = init.created_at;
    this.updated_at = init.updated_at;
    this.imagedir = init.imagedir ?? null;
    this.videodir = init.videodir ?? null;
    this.url = init.url ?? null;
    this.urlupdate = init.urlupdate ?? null;
    this.urldelete = init.urldelete ?? null;
  }

  static fromJson(json: unknown, path = ''): Galery {
    const r = JsonReader.of(json, path);
    return new Galery({
      id: r.int('id'),
      name_en: r.text('name_en'),
      name: r.text('name'),
      description: r.text('description'),
      description_en: r.text('description_en'),
      type: r.text('type'),
      image: r.text('image'),
      video: r.any('video'),
      view: r.text('view'),
      status: r.text('status'),
      created_at: r.dateTime('created_at'),
      updated_at: r.dateTime('updated_at'),
      imagedir: r.text('imagedir'),
      videodir: r.text('videodir'),
      url: r.text('url'),
      urlupdate: r.text('urlupdate'),
      urldelete: r.text('urldelete'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name_en: this.name_en,
      name: this.name,
      description: this.description,
      description_en: this.description_en,
      type: this.type,
      image: this.image,
      video: this.video,
      view: this.view,
      status: this.status,
      created_at: this.created_at,
      updated_at: this.updated_at,
      imagedir: this.imagedir,
      videodir: this.videodir,
      url: this.url,
      urlupdate: this.urlupdate,
      urldelete: this.urldelete,
    };
  }
}
