/*
 * Checks how the clinic profile is read from JSON and written back, and which input it refuses.
 * `AboutResponse` passes the nested object to `About`, so an error in a field carries the path
 * "about." before its key. Both dates are required, whereas the other fields may be missing and
 * then become null.
 */
import { About, AboutResponse } from './about_response';

/**
 * The order matters: it is compared with the written keys as a list, so moving a field in the
 * record's table means moving it here.
 */
const ABOUT_KEYS = [
  'id',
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
  'created_at',
  'updated_at',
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
];
/**
 * The two forms are read differently: the first has no zone and counts as local time, the second
 * ends in Z and is UTC.
 */
const dates = { created_at: '2023-05-01 10:30:00', updated_at: '2023-05-02T08:00:00Z' };

describe('AboutResponse read and write', () => {
  it.each([[{}], [{ about: null }]])('reads %j as no profile and writes {}', (json) => {
    const reply = AboutResponse.fromJson(json);
    expect(reply.about).toBeNull();
    expect(reply.toJson()).toEqual({});
  });

  it('writes a profile with only id and dates as all 38 keys in order, 35 of them null', () => {
    // Of the 38 keys, the id and the two dates hold values, which leaves 35 nulls. "extra" is not
    // in the record's table, so it is not carried over.
    const written = AboutResponse.fromJson({
      about: { id: 1, ...dates, extra: 'ignored' },
    }).toJson();
    const about = written.about as Record<string, unknown>;
    expect(Object.keys(about)).toEqual(ABOUT_KEYS);
    expect(Object.values(about).filter((v) => v === null)).toHaveLength(35);
    // Dates are written as Date objects, not as text, so they are compared with Date values.
    expect(about.created_at).toEqual(new Date(2023, 4, 1, 10, 30, 0));
    expect(about.updated_at).toEqual(new Date(Date.UTC(2023, 4, 2, 8, 0, 0)));
  });

  it('keeps "lat" and "long" as texts', () => {
    // The dates are spread in because `About` cannot be read without them, even when a test is
    // about other fields.
    const about = About.fromJson({ ...dates, lat: '-6.2', long: '106.8' });
    expect([about.lat, about.long]).toEqual(['-6.2', '106.8']);
  });

  it.each([
    [
      'no created_at',
      { updated_at: dates.updated_at },
      'about.created_at: expected a date-time text, got nothing',
    ],
    [
      'a null created_at',
      { ...dates, created_at: null },
      'about.created_at: expected a date-time text, got null',
    ],
    [
      'an updated_at that is no date',
      { ...dates, updated_at: '01/05/2023' },
      'about.updated_at: not a date-time',
    ],
    ['a number for "lat"', { ...dates, lat: -6.2 }, 'about.lat: expected a text, got a number'],
  ])('fails on %s, naming the key', (_name, about, message) => {
    expect(() => AboutResponse.fromJson({ about })).toThrow(message);
  });

  it('fails on an "about" that is not an object', () => {
    // An array is told apart from an object, though `typeof` gives "object" for both.
    expect(() => AboutResponse.fromJson({ about: [] })).toThrow(
      'about: expected an object, got a list',
    );
  });
});
