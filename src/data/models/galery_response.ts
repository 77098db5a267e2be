import { anyValue, dateTime, int, listOf, text } from './record_kinds';
import { record } from './record_schema';

/**
 * One picture or video of the gallery. "name_en" comes first here, as the API sends it;
 * "video" is kept as whatever JSON it holds.
 */
export class Galery extends record({
  id: int,
  name_en: text,
  name: text,
  description: text,
  description_en: text,
  type: text,
  image: text,
  video: anyValue,
  view: text,
  status: text,
  created_at: dateTime,
  updated_at: dateTime,
  imagedir: text,
  videodir: text,
  url: text,
  urlupdate: text,
  urldelete: text,
}) {}

/** The clinic's gallery. */
export class GaleryResponse extends record({
  gallery: listOf(Galery),
}) {}
