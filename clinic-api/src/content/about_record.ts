/*
 * Builds the clinic's "about" record as JSON from its authored source. Most fields pass through
 * unchanged, while contact actions, image and file links, and tag-free descriptions are derived
 * from them. It keeps no state; every absolute address comes from the `urls` passed in.
 */
import { AboutSource } from './content_files';
import { JsonObject } from './json';
import { plainText } from './markup';
import { SiteUrls } from './site_urls';

/**
 * Keeps digits and plus signs: "+62 812-345" becomes "+62812345".
 */
const digits = (phone: string) => phone.replace(/[^0-9+]/g, '');

export function aboutRecord(a: AboutSource, urls: SiteUrls): JsonObject {
  // The sms and tel links keep the leading plus, but the chat path drops it, so "+62 812" ends as
  // chat/62812.
  return {
    id: a.id,
    name: a.name,
    email: a.email,
    phone: a.phone,
    whatsapp: a.whatsapp,
    bbm: a.bbm,
    contact: a.contact,
    address: a.address,
    video: a.video,
    opentime: a.opentime,
    postalcode: a.postalcode,
    gmap: a.gmap,
    gmap_query: a.gmap_query,
    description: a.description,
    description_en: a.description_en,
    logo: a.logo,
    logo_white: a.logo_white,
    logo_grayscale: a.logo_grayscale,
    icon: a.icon,
    file_pricelist: a.file_pricelist,
    status: a.status,
    close_message: a.close_message,
    created_at: a.created_at,
    updated_at: a.updated_at,
    urlupdate: urls.admin('about', a.id, 'edit'),
    actionBbm: null,
    actionSms: `sms:${digits(a.phone)}`,
    actionWhatsapp: urls.page(`chat/${digits(a.whatsapp).replace('+', '')}`),
    actionEmail: `mailto:${a.email}`,
    actionCall: `tel:${digits(a.phone)}`,
    logodir: urls.image('about', a.logo, 'square'),
    icondir: urls.image('about', a.icon, 'square'),
    logowhitedir: urls.image('about', a.logo_white, 'square'),
    // The clinic's API sends the position as text.
    lat: a.lat,
    long: a.long,
    urlpricelist: urls.page(`files/${a.file_pricelist}`),
    notag: plainText(a.description),
    notag_en: plainText(a.description_en),
  };
}
