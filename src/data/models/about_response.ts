import { dateTime, int, recordOf, text } from './record_kinds';
import { record } from './record_schema';

/**
 * The clinic's profile. Several keys are in camel case, as the API sends them;
 * "lat" and "long" are texts, and the About page converts them.
 */
export class About extends record({
  id: int,
  name: text,
  email: text,
  phone: text,
  whatsapp: text,
  bbm: text,
  contact: text,
  address: text,
  video: text,
  opentime: text,
  postalcode: text,
  gmap: text,
  gmap_query: text,
  description: text,
  description_en: text,
  logo: text,
  logo_white: text,
  logo_grayscale: text,
  icon: text,
  file_pricelist: text,
  status: text,
  close_message: text,
  created_at: dateTime,
  updated_at: dateTime,
  urlupdate: text,
  actionBbm: text,
  actionSms: text,
  actionWhatsapp: text,
  actionEmail: text,
  actionCall: text,
  logodir: text,
  icondir: text,
  logowhitedir: text,
  lat: text,
  long: text,
  urlpricelist: text,
  notag: text,
  notag_en: text,
}) {}

/** The reply of the clinic profile request. */
export class AboutResponse extends record({
  about: recordOf(About),
}) {}
