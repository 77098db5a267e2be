/*
 * Checks gallery items and the list that holds them, both read and written. An item needs its two
 * dates, keeps "video" as whatever JSON came in, and gives null for other missing fields. One item
 * that cannot be read makes the whole reply fail, so there is no partly filled list.
 */
import { Galery, GaleryResponse } from './galery_response';

const GALERY_KEYS = [
  'id',
  'name_en',
  'name',
  'description',
  'description_en',
  'type',
  'image',
  'video',
  'view',
  'status',
  'created_at',
  'updated_at',
  'imagedir',
  'videodir',
  'url',
  'urlupdate',
  'urldelete',
];
/**
 * Spread into the items below, because an item lacking either date fails before the field under
 * test matters.
 */
const dates = { created_at: '2023-05-01 10:30:00', updated_at: '2023-05-01 10:30:00' };

describe('GaleryResponse read and write', () => {
  it.each([
    [{ gallery: [] }, []],
    [{}, null],
    [{ gallery: null }, null],
  ])('reads %j as the list %j', (json, list) => {
    const reply = GaleryResponse.fromJson(json);
    expect(reply.gallery).toEqual(list);
    // None leaves the key out and an empty list is written as such, so the two stay distinct after
    // writing.
    expect(reply.toJson()).toEqual(list === null ? {} : { gallery: [] });
  });

  // A number, a text, null and a nested object stand for the range of JSON that passes through
  // without a type check.
  it.each([[12], ['https://v.example/1.mp4'], [null], [{ src: 'a', n: [1] }]])(
    'keeps "video" %j as it is, and writes it back',
    (video) => {
      const item = Galery.fromJson({ ...dates, video });
      expect(item.video).toEqual(video);
      expect(item.toJson().video).toEqual(video);
    },
  );

  it('writes every key in order, "name_en" first after "id"', () => {
    const written = Galery.fromJson({ id: 7, ...dates }).toJson();
    expect(Object.keys(written)).toEqual(GALERY_KEYS);
    // The name was not given, yet its key is present with null.
    expect(written.name).toBeNull();
  });

  it('reads a date and time written with a space as that local date-time', () => {
    const item = Galery.fromJson(dates);
    expect(item.created_at).toEqual(new Date(2023, 4, 1, 10, 30, 0));
  });

  it.each([
    [
      'no created_at',
      { updated_at: dates.updated_at },
      'gallery[1].created_at: expected a date-time text, got nothing',
    ],
    ['a number for "type"', { ...dates, type: 1 }, 'gallery[1].type: expected a text'],
  ])('fails the whole reply on an item with %s', (_name, item, message) => {
    // The first item is valid, so the index 1 in the expected message shows that the path points
    // at the failing item and not merely at the list.
    expect(() => GaleryResponse.fromJson({ gallery: [{ ...dates }, item] })).toThrow(message);
  });
});
