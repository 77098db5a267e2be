import { JsonReader, type JsonMap } from '@/common/utils/json_read';
import type { RecordInit } from './record_init';

/** The information items on the condition. */
export class LumestaResponse {
  readonly data: Lumesta[] | null;

  constructor(init: RecordInit<LumestaResponse>) {
    this.data = init.data ?? null;
  }

  static fromJson(json: unknown, path = ''): LumestaResponse {
    const r = JsonReader.of(json, path);
    return new LumestaResponse({
      data: r.list('data', Lumesta.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data !== null) json.data = this.data.map((item) => item.toJson());
    return json;
  }
}

/**
 * One information item. The API spells the English short description "descriptio_sort_en".
 * The written form uses its own camel-case keys, so it does not read back.
 */
export class Lumesta {
  readonly id: number | null;
  readonly name: string | null;
  readonly name_en: string | null;
  readonly image: string | null;
  readonly description_sort: string | null;
  readonly descriptio_sort_en: string | null;
  readonly description: string | null;
  readonly description_en: string | null;
  readonly view: string | null;
  readonly status: string | null;
  readonly created_at: Date;
  readonly updated_at: Date;
  readonly imagedir: string | null;
  readonly url: string | null;
  readonly urlupdate: string | null;
  readonly urldelete: string | null;
  readonly tgl: string | null;
  readonly notag: string | null;
  readonly notag_en: string | null;

  constructor(init: RecordInit<Lumesta>) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.name_en = init.name_en ?? null;
    this.image = init.image ?? null;
    this.description_sort = init.description_sort ?? null;
    this.descriptio_sort_en = init.descriptio_sort_en ?? null;
    this.description = init.description ?? null;
    this.description_en = init.description_en ?? null;
    this.view = init.view ?? null;
    this.status = init.status ?? null;
    this.created_at = init.created_at;
    this.updated_at = init.updated_at;
    this.imagedir = init.imagedir ?? null;
    this.url = init.url ?? null;
    this.urlupdate = init.urlupdate ?? null;
    this.urldelete = init.urldelete ?? null;
    this.tgl = init.tgl ?? null;
    this.notag = init.notag ?? null;
    this.notag_en = init.notag_en ?? null;
  }

  static fromJson(json: unknown, path = ''): Lumesta {
    const r = JsonReader.of(json, path);
    return new Lumesta({
      id: r.int('id'),
      name: r.text('name'),
      name_en: r.text('name_en'),
      image: r.text('image'),
      description_sort: r.text('description_sort'),
      descriptio_sort_en: r.text('descriptio_sort_en'),
      description: r.text('description'),
      description_en: r.text('description_en'),
      view: r.text('view'),
      status: r.text('status'),
      created_at: r.dateTime('created_at'),
      updated_at: r.dateTime('updated_at'),
      imagedir: r.text('imagedir'),
      url: r.text('url'),
      urlupdate: r.text('urlupdate'),
      urldelete: r.text('urldelete'),
      tgl: r.text('tgl'),
      notag: r.text('notag'),
      notag_en: r.text('notag_en'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      nameEn: this.name_en,
      image: this.image,
      descriptionSort: this.description_sort,
      descriptionSortEn: this.descriptio_sort_en,
      description: this.description,
      descriptionEn: this.description_en,
      view: this.view,
      status: this.status,
      createdAt: this.created_at,
      updatedAt: this.updated_at,
      imagedir: this.imagedir,
      url: this.url,
      urlupdate: this.urlupdate,
      urldelete: this.urldelete,
      tgl: this.tgl,
      notag: this.notag,
      notagEn: this.notag_en,
    };
  }
}
