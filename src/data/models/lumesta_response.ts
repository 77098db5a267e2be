import { dateTime, int, listOf, pictureAndLinks, text, writtenAs } from './record_kinds';
import { record } from './record_schema';

/**
 * One information item. The API spells the English short description "descriptio_sort_en".
 * The written form uses its own camel-case keys, so it does not read back.
 */
export class Lumesta extends record({
  id: int,
  name: text,
  name_en: writtenAs('nameEn', text),
  image: text,
  description_sort: writtenAs('descriptionSort', text),
  descriptio_sort_en: writtenAs('descriptionSortEn', text),
  description: text,
  description_en: writtenAs('descriptionEn', text),
  view: text,
  status: text,
  created_at: writtenAs('createdAt', dateTime),
  updated_at: writtenAs('updatedAt', dateTime),
  ...pictureAndLinks,
  tgl: text,
  notag: text,
  notag_en: writtenAs('notagEn', text),
}) {}

/** The information items on the condition. */
export class LumestaResponse extends record({
  data: listOf(Lumesta),
}) {}
