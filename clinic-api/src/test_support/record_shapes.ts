// The reply records as the app reads them: each key and the JSON type it must hold.
export type KeyType =
  'int' | 'text' | 'bool' | 'any' | 'datetime' | { list: Shape } | { record: Shape };
/**
 * Shape and KeyType refer to each other, so records and lists nest to any depth. A shape cannot
 * say that a key is optional; shapeProblems takes that as a separate argument.
 */
export type Shape = { [key: string]: KeyType };

/**
 * Gives each key the type 'text', to be spread into a larger shape. Null passes for such a key
 * too, but a missing key does not.
 */
const texts = (...keys: string[]): Shape =>
  Object.fromEntries(keys.map((k) => [k, 'text' as const]));

export const TAG: Shape = {
  id: 'int',
  ...texts(
    'name',
    'name_en',
    'description',
    'description_en',
    'created_at',
    'updated_at',
    'url',
    'urlupdate',
    'urldelete',
  ),
};
/**
 * The entry's own id is a whole number but id_tag and id_blog are texts, so a JSON number in
 * either of those is reported.
 */
export const TAGS: Shape = {
  id: 'int',
  ...texts('id_tag', 'id_blog', 'created_at', 'updated_at'),
  tag: { record: TAG },
};
export const ARTICLE: Shape = {
  id: 'int',
  ...texts(
    'id_category',
    'name',
    'name_en',
    'description',
    'description_en',
    'image',
    'link',
    'view',
    'status',
    'created_at',
    'updated_at',
    'imagedir',
    'url',
    'urlupdate',
    'urldelete',
    'tgl',
    'notag',
    'notag_en',
  ),
  tags: { list: TAGS },
};
export const SLIDER: Shape = {
  id: 'int',
  ...texts(
    'name',
    'url',
    'image',
    'status',
    'created_at',
    'updated_at',
    'imagedir',
    'urlupdate',
    'urldelete',
  ),
};
export const TESTIMONI: Shape = {
  id: 'int',
  ...texts(
    'name',
    'name_en',
    'description',
    'description_en',
    'image',
    'status',
    'created_at',
    'updated_at',
    'imagedir',
    'url',
    'urlupdate',
    'urldelete',
  ),
};
export const HOME: Shape = {
  slider: { list: SLIDER },
  article: { list: ARTICLE },
  testimoni: { list: TESTIMONI },
};

/**
 * The two dates are 'datetime' here, not 'text' as in ARTICLE: null fails and the text must match
 * DATE_TIME.
 */
export const ABOUT_PROFILE: Shape = {
  id: 'int',
  ...texts(
    'name',
    'email',
    'phone',
    'whatsapp',
    'bbm',
    'contact',
    'address',
    'video',
    'opentime',
    'postalcode',
    'gmap',
    'gmap_query',
    'description',
    'description_en',
    'logo',
    'logo_white',
    'logo_grayscale',
    'icon',
    'file_pricelist',
    'status',
    'close_message',
  ),
  created_at: 'datetime',
  updated_at: 'datetime',
  ...texts(
    'urlupdate',
    'actionBbm',
    'actionSms',
    'actionWhatsapp',
    'actionEmail',
    'actionCall',
    'logodir',
    'icondir',
    'logowhitedir',
    'lat',
    'long',
    'urlpricelist',
    'notag',
    'notag_en',
  ),
};
export const ABOUT: Shape = { about: { record: ABOUT_PROFILE } };

export const GALERY: Shape = {
  id: 'int',
  ...texts('name_en', 'name', 'description', 'description_en', 'type', 'image'),
  video: 'any',
  ...texts('view', 'status'),
  created_at: 'datetime',
  updated_at: 'datetime',
  ...texts('imagedir', 'videodir', 'url', 'urlupdate', 'urldelete'),
};
export const GALLERY: Shape = { gallery: { list: GALERY } };

export const LUMESTA_ITEM: Shape = {
  id: 'int',
  ...texts(
    'name',
    'name_en',
    'image',
    'description_sort',
    'descriptio_sort_en',
    'description',
    'description_en',
    'view',
    'status',
  ),
  created_at: 'datetime',
  updated_at: 'datetime',
  ...texts('imagedir', 'url', 'urlupdate', 'urldelete', 'tgl', 'notag', 'notag_en'),
};
export const LUMESTA: Shape = { data: { list: LUMESTA_ITEM } };
export const ARTICLE_PAGE: Shape = { news: { list: ARTICLE } };

// The date-time grammar the app parses.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Every way the value breaks the shape, as "path: problem"; list/record keys may be absent where the app allows it. */
export function shapeProblems(
  value: unknown,
  shape: Shape,
  at = '$',
  optional: string[] = [],
): string[] {
  // To typeof both null and an array are objects, so each is refused by name. There are no keys to
  // look at then, so this one problem is the whole result.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [`${at}: not an object`];
  const obj = value as Record<string, unknown>;
  const problems: string[] = [];
  for (const [key, type] of Object.entries(shape)) {
    const path = `${at}.${key}`;
    const v = obj[key];
    // Asks whether the key exists, not what it holds: { name: null } has the key and goes on to
    // the type checks, {} is reported as missing.
    if (!(key in obj)) {
      if (!optional.includes(key)) problems.push(`${path}: missing`);
      continue;
    }
    if (type === 'any') continue;
    if (type === 'datetime') {
      // This comes before the null check below, so null is a problem here. "2024-01-02 10:00:00"
      // passes, "2024-1-2" does not, as month and day need two digits.
      if (typeof v !== 'string' || !DATE_TIME.test(v))
        problems.push(`${path}: not a date-time text`);
      continue;
    }
    // Null is accepted for the types that remain: int, text, bool, record and list.
    if (v === null) continue;
    if (type === 'int' && !Number.isInteger(v)) problems.push(`${path}: not a whole number`);
    if (type === 'text' && typeof v !== 'string') problems.push(`${path}: not a text`);
    if (type === 'bool' && typeof v !== 'boolean') problems.push(`${path}: not true or false`);
    // The optional keys are not handed down, so a nested record needs all of its own. Its problems
    // carry the longer path, such as "$.about.name: missing".
    if (typeof type === 'object' && 'record' in type)
      problems.push(...shapeProblems(v, type.record, path));
    if (typeof type === 'object' && 'list' in type) {
      // List items may lack "tags", so an article in a list passes without them; an article
      // checked directly needs them unless the caller says otherwise. The index goes into the
      // path, as in "$.news[0].name".
      if (!Array.isArray(v)) problems.push(`${path}: not a list`);
      else
        v.forEach((item, i) =>
          problems.push(...shapeProblems(item, type.list, `${path}[${i}]`, ['tags'])),
        );
    }
  }
  return problems;
}
