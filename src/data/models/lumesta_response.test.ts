/*
 * Checks the information items, whose written keys differ from the ones they are read from.
 * Reading uses the API's names, such as "name_en", and writing uses names like "nameEn", so the
 * written form is not valid input. The tests also hold the reply to the rule that one bad item
 * fails the whole list.
 */
import { Lumesta, LumestaResponse } from './lumesta_response';

/**
 * These are the keys after renaming; fields without a written name of their own, such as
 * "imagedir", keep the one they are read from.
 */
const WRITTEN_KEYS = [
  'id',
  'name',
  'nameEn',
  'image',
  'descriptionSort',
  'descriptionSortEn',
  'description',
  'descriptionEn',
  'view',
  'status',
  'createdAt',
  'updatedAt',
  'imagedir',
  'url',
  'urlupdate',
  'urldelete',
  'tgl',
  'notag',
  'notagEn',
];
/**
 * The first date has no offset and is read as local time; the second carries +07:00, so it names
 * the same moment in every time zone.
 */
const dates = { created_at: '2023-05-01 10:30:00', updated_at: '2023-05-01T10:30:00+07:00' };

describe('LumestaResponse read and write', () => {
  it.each([
    [{}, null, {}],
    [{ data: null }, null, {}],
    [{ data: [] }, [], { data: [] }],
  ])('reads %j', (json, list, written) => {
    const reply = LumestaResponse.fromJson(json);
    expect(reply.data).toEqual(list);
    expect(reply.toJson()).toEqual(written);
  });

  it('writes under its own keys, in table order', () => {
    const item = Lumesta.fromJson({
      id: 7,
      name_en: 'Acne',
      descriptio_sort_en: 'Short',
      ...dates,
    });
    const written = item.toJson();
    expect(Object.keys(written)).toEqual(WRITTEN_KEYS);
    expect(written).toMatchObject({
      id: 7,
      nameEn: 'Acne',
      descriptionSortEn: 'Short',
      name: null,
    });
    // 10:30 at +07:00 is 03:30 UTC, and the expected value is built in UTC so that the test does
    // not depend on the machine's zone.
    expect(written.updatedAt).toEqual(new Date(Date.UTC(2023, 4, 1, 3, 30, 0)));
  });

  it('reads the short English text only from "descriptio_sort_en"', () => {
    // A key outside the table is ignored rather than refused, so the usual spelling gives null and
    // no error.
    expect(Lumesta.fromJson({ ...dates, description_sort_en: 'x' }).descriptio_sort_en).toBeNull();
    expect(Lumesta.fromJson({ ...dates, descriptio_sort_en: 'x' }).descriptio_sort_en).toBe('x');
  });

  it('cannot read back its written form', () => {
    const written = Lumesta.fromJson({ id: 1, ...dates }).toJson();
    // The written form holds "createdAt", so the required "created_at" is missing when it is read
    // again.
    expect(() => Lumesta.fromJson(written)).toThrow('created_at: expected a date-time text');
  });

  it('fails the whole reply on an item of the wrong type, naming the key', () => {
    expect(() => LumestaResponse.fromJson({ data: [{ ...dates, tgl: 5 }] })).toThrow(
      'data[0].tgl: expected a text, got a number',
    );
  });
});
