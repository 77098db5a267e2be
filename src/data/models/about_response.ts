import { JsonReader, type JsonMap } from '@/common/utils/json_read';
import type { RecordInit } from './record_init';

/** The reply of the clinic profile request. */
export class AboutResponse {
  readonly about: About | null;

  constructor(init: RecordInit<AboutResponse>) {
    this.about = init.about ?? null;
  }

  static fromJson(json: unknown, path = ''): AboutResponse {
    const r = JsonReader.of(json, path);
    return new AboutResponse({
      about: r.record('about', About.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.about !== null) json.about = this.about.toJson();
    return json;
  }
}

/** The clinic's profile. "lat" and "long" are texts as the API sends them. */
export class About {
  readonly id: number | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly whatsapp: string | null;
  readonly bbm: string | null;
  readonly contact: string | null;
  readonly address: string | null;
  readonly video: string | null;
  readonly opentime: string | null;
  readonly postalcode: string | null;
  readonly gmap: string | null;
  readonly gmap_query: string | null;
  readonly description: string | null;
  readonly description_en: string | null;
  readonly logo: string | null;
  readonly logo_white: string | null;
  readonly logo_grayscale: string | null;
  readonly icon: string | null;
  readonly file_pricelist: string | null;
  readonly status: string | null;
  readonly close_message: string | null;
  readonly created_at: Date;
  readonly updated_at: Date;
  readonly urlupdate: string | null;
  readonly actionBbm: string | null;
  readonly actionSms: string | null;
  readonly actionWhatsapp: string | null;
  readonly actionEmail: string | null;
  readonly actionCall: string | null;
  readonly logodir: string | null;
  readonly icondir: string | null;
  readonly logowhitedir: string | null;
  readonly lat: string | null;
  readonly long: string | null;
  readonly urlpricelist: string | null;
  readonly notag: string | null;
  readonly notag_en: string | null;

  constructor(init: RecordInit<About>) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.email = init.email ?? null;
    this.phone = init.phone ?? null;
    this.whatsapp = init.whatsapp ?? null;
    this.bbm = init.bbm ?? null;
    this.contact = init.contact ?? null;
    this.address = init.address ?? null;
    this.video = init.video ?? null;
    this.opentime = init.opentime ?? null;
    this.postalcode = init.postalcode ?? null;
    this.gmap = init.gmap ?? null;
    this.gmap_query = init.gmap_query ?? null;
    this.description = init.description ?? null;
    this.description_en = init.description_en ?? null;
    this.logo = init.logo ?? null;
    this.logo_white = init.logo_white ?? null;
    this.logo_grayscale = init.logo_grayscale ?? null;
    this.icon = init.icon ?? null;
    this.file_pricelist = init.file_pricelist ?? null;
    this.status = init.status ?? null;
    this.close_message = init.close_message ?? null;
    this.created_at = init.created_at;
    this.updated_at = init.updated_at;
    this.urlupdate = init.urlupdate ?? null;
    this.actionBbm = init.actionBbm ?? null;
    this.actionSms = init.actionSms ?? null;
    this.actionWhatsapp = init.actionWhatsapp ?? null;
    this.actionEmail = init.actionEmail ?? null;
    this.actionCall = init.actionCall ?? null;
    this.logodir = init.logodir ?? null;
    this.icondir = init.icondir ?? null;
    this.logowhitedir = init.logowhitedir ?? null;
    this.lat = init.lat ?? null;
    this.long = init.long ?? null;
    this.urlpricelist = init.urlpricelist ?? null;
    this.notag = init.notag ?? null;
    this.notag_en = init.notag_en ?? null;
  }

  static fromJson(json: unknown, path = ''): About {
    const r = JsonReader.of(json, path);
    return new About({
      id: r.int('id'),
      name: r.text('name'),
      email: r.text('email'),
      phone: r.text('phone'),
      whatsapp: r.text('whatsapp'),
      bbm: r.text('bbm'),
      contact: r.text('contact'),
      address: r.text('address'),
      video: r.text('video'),
      opentime: r.text('opentime'),
      postalcode: r.text('postalcode'),
      gmap: r.text('gmap'),
      gmap_query: r.text('gmap_query'),
      description: r.text('description'),
      description_en: r.text('description_en'),
      logo: r.text('logo'),
      logo_white: r.text('logo_white'),
      logo_grayscale: r.text('logo_grayscale'),
      icon: r.text('icon'),
      file_pricelist: r.text('file_pricelist'),
      status: r.text('status'),
      close_message: r.text('close_message'),
      created_at: r.dateTime('created_at'),
      updated_at: r.dateTime('updated_at'),
      urlupdate: r.text('urlupdate'),
      actionBbm: r.text('actionBbm'),
      actionSms: r.text('actionSms'),
      actionWhatsapp: r.text('actionWhatsapp'),
      actionEmail: r.text('actionEmail'),
      actionCall: r.text('actionCall'),
      logodir: r.text('logodir'),
      icondir: r.text('icondir'),
      logowhitedir: r.text('logowhitedir'),
      lat: r.text('lat'),
      long: r.text('long'),
      urlpricelist: r.text('urlpricelist'),
      notag: r.text('notag'),
      notag_en: r.text('notag_en'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      whatsapp: this.whatsapp,
      bbm: this.bbm,
      contact: this.contact,
      address: this.address,
      video: this.video,
      opentime: this.opentime,
      postalcode: this.postalcode,
      gmap: this.gmap,
      gmap_query: this.gmap_query,
      description: this.description,
      description_en: this.description_en,
      logo: this.logo,
      logo_white: this.logo_white,
      logo_grayscale: this.logo_grayscale,
      icon: this.icon,
      file_pricelist: this.file_pricelist,
      status: this.status,
      close_message: this.close_message,
      created_at: this.created_at,
      updated_at: this.updated_at,
      urlupdate: this.urlupdate,
      actionBbm: this.actionBbm,
      actionSms: this.actionSms,
      actionWhatsapp: this.actionWhatsapp,
      actionEmail: this.actionEmail,
      actionCall: this.actionCall,
      logodir: this.logodir,
      icondir: this.icondir,
      logowhitedir: this.logowhitedir,
      lat: this.lat,
      long: this.long,
      urlpricelist: this.urlpricelist,
      notag: this.notag,
      notag_en: this.notag_en,
    };
  }
}
