import { JsonReader, type JsonMap } from '@/common/utils/json_read';
import type { RecordInit } from './record_init';

/** The home feed: banner slides, the newest articles and testimonials. */
export class HomeResponse {
  readonly slider: Slider[] | null;
  readonly article: Article[] | null;
  readonly testimoni: Testimoni[] | null;

  constructor(init: RecordInit<HomeResponse>) {
    this.slider = init.slider ?? null;
    this.article = init.article ?? null;
    this.testimoni = init.testimoni ?? null;
  }

  static fromJson(json: unknown, path = ''): HomeResponse {
    const r = JsonReader.of(json, path);
    return new HomeResponse({
      slider: r.list('slider', Slider.fromJson),
      article: r.list('article', Article.fromJson),
      testimoni: r.list('testimoni', Testimoni.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.slider !== null) json.slider = this.slider.map((item) => item.toJson());
    if (this.article !== null) json.article = this.article.map((item) => item.toJson());
    if (this.testimoni !== null) json.testimoni = this.testimoni.map((item) => item.toJson());
    return json;
  }
}

/** One banner slide of the home page. */
export class Slider {
  readonly id: number | null;
  readonly name: string | null;
  readonly url: string | null;
  readonly image: string | null;
  readonly status: string | null;
  readonly created_at: string | null;
  readonly updated_at: string | null;
  readonly imagedir: string | null;
  readonly urlupdate: string | null;
  readonly urldelete: string | null;

  constructor(init: RecordInit<Slider>) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.url = init.url ?? null;
    this.image = init.image ?? null;
    this.status = init.status ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.imagedir = init.imagedir ?? null;
    this.urlupdate = init.urlupdate ?? null;
    this.urldelete = init.urldelete ?? null;
  }

  static fromJson(json: unknown, path = ''): Slider {
    const r = JsonReader.of(json, path);
    return new Slider({
      id: r.int('id'),
      name: r.text('name'),
      url: r.text('url'),
      image: r.text('image'),
      status: r.text('status'),
      created_at: r.text('created_at'),
      updated_at: r.text('updated_at'),
      imagedir: r.text('imagedir'),
      urlupdate: r.text('urlupdate'),
      urldelete: r.text('urldelete'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      url: this.url,
      image: this.image,
      status: this.status,
      created_at: this.created_at,
      updated_at: this.updated_at,
      imagedir: this.imagedir,
      urlupdate: this.urlupdate,
      urldelete: this.urldelete,
    };
  }
}

/**
 * One article. Its dates stay text here; the screens that show them parse them.
 * "id_category" and "view" are texts, as the API sends them.
 */
export class Article {
  readonly id: number | null;
  readonly id_category: string | null;
  readonly name: string | null;
  readonly name_en: string | null;
  readonly description: string | null;
  readonly description_en: string | null;
  readonly image: string | null;
  readonly link: string | null;
  readonly view: string | null;
  readonly status: string | null;
  readonly created_at: string | null;
  readonly updated_at: string | null;
  readonly imagedir: string | null;
  readonly url: string | null;
  readonly urlupdate: string | null;
  readonly urldelete: string | null;
  readonly tgl: string | null;
  readonly notag: string | null;
  readonly notag_en: string | null;
  readonly tags: Tags[] | null;

  constructor(init: RecordInit<Article>) {
    this.id = init.id ?? null;
    this.id_category = init.id_category ?? null;
    this.name = init.name ?? null;
    this.name_en = init.name_en ?? null;
    this.description = init.description ?? null;
    this.description_en = init.description_en ?? null;
    this.image = init.image ?? null;
    this.link = init.link ?? null;
    this.view = init.view ?? null;
    this.status = init.status ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.imagedir = init.imagedir ?? null;
    this.url = init.url ?? null;
    this.urlupdate = init.urlupdate ?? null;
    this.urldelete = init.urldelete ?? null;
    this.tgl = init.tgl ?? null;
    this.notag = init.notag ?? null;
    this.notag_en = init.notag_en ?? null;
    this.tags = init.tags ?? null;
  }

  static fromJson(json: unknown, path = ''): Article {
    const r = JsonReader.of(json, path);
    return new Article({
      id: r.int('id'),
      id_category: r.text('id_category'),
      name: r.text('name'),
      name_en: r.text('name_en'),
      description: r.text('description'),
      description_en: r.text('description_en'),
      image: r.text('image'),
      link: r.text('link'),
      view: r.text('view'),
      status: r.text('status'),
      created_at: r.text('created_at'),
      updated_at: r.text('updated_at'),
      imagedir: r.text('imagedir'),
      url: r.text('url'),
      urlupdate: r.text('urlupdate'),
      urldelete: r.text('urldelete'),
      tgl: r.text('tgl'),
      notag: r.text('notag'),
      notag_en: r.text('notag_en'),
      tags: r.list('tags', Tags.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      id_category: this.id_category,
      name: this.name,
      name_en: this.name_en,
      description: this.description,
      description_en: this.description_en,
      image: this.image,
      link: this.link,
      view: this.view,
      status: this.status,
      created_at: this.created_at,
      updated_at: this.updated_at,
      imagedir: this.imagedir,
      url: this.url,
      urlupdate: this.urlupdate,
      urldelete: this.urldelete,
      tgl: this.tgl,
      notag: this.notag,
      notag_en: this.notag_en,
    };
    if (this.tags !== null) json.tags = this.tags.map((item) => item.toJson());
    return json;
  }
}

/** The link between an article and one tag. */
export class Tags {
  readonly id: number | null;
  readonly id_tag: string | null;
  readonly id_blog: string | null;
  readonly created_at: string | null;
  readonly updated_at: string | null;
  readonly tag: Tag | null;

  constructor(init: RecordInit<Tags>) {
    this.id = init.id ?? null;
    this.id_tag = init.id_tag ?? null;
    this.id_blog = init.id_blog ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.tag = init.tag ?? null;
  }

  static fromJson(json: unknown, path = ''): Tags {
    const r = JsonReader.of(json, path);
    return new Tags({
      id: r.int('id'),
      id_tag: r.text('id_tag'),
      id_blog: r.text('id_blog'),
      created_at: r.text('created_at'),
      updated_at: r.text('updated_at'),
      tag: r.record('tag', Tag.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      id_tag: this.id_tag,
      id_blog: this.id_blog,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
    if (this.tag !== null) json.tag = this.tag.toJson();
    return json;
  }
}

/** One tag, named in both languages. */
export class Tag {
  readonly id: number | null;
  readonly name: string | null;
  readonly name_en: string | null;
  readonly description: string | null;
  readonly description_en: string | null;
  readonly created_at: string | null;
  readonly updated_at: string | null;
  readonly url: string | null;
  readonly urlupdate: string | null;
  readonly urldelete: string | null;

  constructor(init: RecordInit<Tag>) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.name_en = init.name_en ?? null;
    this.description = init.description ?? null;
    this.description_en = init.description_en ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.url = init.url ?? null;
    this.urlupdate = init.urlupdate ?? null;
    this.urldelete = init.urldelete ?? null;
  }

  static fromJson(json: unknown, path = ''): Tag {
    const r = JsonReader.of(json, path);
    return new Tag({
      id: r.int('id'),
      name: r.text('name'),
      name_en: r.text('name_en'),
      description: r.text('description'),
      description_en: r.text('description_en'),
      created_at: r.text('created_at'),
      updated_at: r.text('updated_at'),
      url: r.text('url'),
      urlupdate: r.text('urlupdate'),
      urldelete: r.text('urldelete'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      name_en: this.name_en,
      description: this.description,
      description_en: this.description_en,
      created_at: this.created_at,
      updated_at: this.updated_at,
      url: this.url,
      urlupdate: this.urlupdate,
      urldelete: this.urldelete,
    };
  }
}

/** One patient testimonial. */
export class Testimoni {
  readonly id: number | null;
  readonly name: string | null;
  readonly name_en: string | null;
  readonly description: string | null;
  readonly description_en: string | null;
  readonly image: string | null;
  readonly status: string | null;
  readonly created_at: string | null;
  readonly updated_at: string | null;
  readonly imagedir: string | null;
  readonly url: string | null;
  readonly urlupdate: string | null;
  readonly urldelete: string | null;

  constructor(init: RecordInit<Testimoni>) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.name_en = init.name_en ?? null;
    this.description = init.description ?? null;
    this.description_en = init.description_en ?? null;
    this.image = init.image ?? null;
    this.status = init.status ?? null;
    this.created_at = init.created_at ?? null;
    this.updated_at = init.updated_at ?? null;
    this.imagedir = init.imagedir ?? null;
    this.url = init.url ?? null;
    this.urlupdate = init.urlupdate ?? null;
    this.urldelete = init.urldelete ?? null;
  }

  static fromJson(json: unknown, path = ''): Testimoni {
    const r = JsonReader.of(json, path);
    return new Testimoni({
      id: r.int('id'),
      name: r.text('name'),
      name_en: r.text('name_en'),
      description: r.text('description'),
      description_en: r.text('description_en'),
      image: r.text('image'),
      status: r.text('status'),
      created_at: r.text('created_at'),
      updated_at: r.text('updated_at'),
      imagedir: r.text('imagedir'),
      url: r.text('url'),
      urlupdate: r.text('urlupdate'),
      urldelete: r.text('urldelete'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      name_en: this.name_en,
      description: this.description,
      description_en: this.description_en,
      image: this.image,
      status: this.status,
      created_at: this.created_at,
      updated_at: this.updated_at,
      imagedir: this.imagedir,
      url: this.url,
      urlupdate: this.urlupdate,
      urldelete: this.urldelete,
    };
  }
}
