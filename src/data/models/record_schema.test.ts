/*
 * Checks the machinery the response records are built on: a table of kinds passed to `record`
 * gives a base class that can read, build and write its fields. The tests declare small classes
 * and run one kind at a time through `fromJson` and `toJson`. Further tests cover missing values,
 * error paths, nested instances and field order.
 */
import { anyValue, bool, dateTime, int, listOf, recordOf, text, writtenAs } from './record_kinds';
import { record, type Kind } from './record_schema';

/**
 * The getter shows whether nested values are real instances of the subclass, since plain objects
 * with the same id would have no label.
 */
class Item extends record({ id: int }) {
  get label(): string {
    return `#${this.id}`;
  }
}

/**
 * Months count from 0, so 4 is May. The value is local time, matching a date text without a zone.
 */
const may = new Date(2023, 4, 1, 10, 30, 0);

describe('a record described by its table', () => {
  // The columns are the case's name, the kind, the JSON given, the field's value after reading and
  // the whole written object.
  it.each<[string, Kind<unknown>, unknown, unknown, object]>([
    ['a whole number', int, 7, 7, { v: 7 }],
    ['a text', text, ' x ', ' x ', { v: ' x ' }],
    ['a truth value', bool, false, false, { v: false }],
    ['any value', anyValue, [1, 'a'], [1, 'a'], { v: [1, 'a'] }],
    ['a date-time', dateTime, '2023-05-01 10:30:00', may, { v: may }],
    ['a list', listOf(Item), [{ id: 1 }], [new Item({ id: 1 })], { v: [{ id: 1 }] }],
    ['a record', recordOf(Item), { id: 1 }, new Item({ id: 1 }), { v: { id: 1 } }],
    ['a renamed text', writtenAs('w', text), 'x', 'x', { w: 'x' }],
  ])('reads and writes %s', (_name, kind, json, value, written) => {
    // The table is fixed when a class is declared, so every case declares its own class around the
    // kind it tests.
    class One extends record({ v: kind }) {}
    const one = One.fromJson({ v: json });
    expect(one.v).toEqual(value);
    // Strict: the written JSON holds plain objects, not the nested records themselves.
    expect(one.toJson()).toStrictEqual(written);
  });

  // An absent key and an explicit null read alike, but the kind decides what is written: lists and
  // records drop the key, the others write null, under the new name if there is one.
  it.each<[string, object, Kind<unknown>, object]>([
    ['a whole number', {}, int, { v: null }],
    ['any value', {}, anyValue, { v: null }],
    ['a list', {}, listOf(Item), {}],
    ['a record', {}, recordOf(Item), {}],
    ['a renamed text', {}, writtenAs('w', text), { w: null }],
    ['a whole number', { v: null }, int, { v: null }],
    ['a truth value', { v: null }, bool, { v: null }],
  ])(
    'reads %s given as %j as none, and writes it back by its kind',
    (_name, json, kind, written) => {
      class One extends record({ v: kind }) {}
      const one = One.fromJson(json);
      expect(one.v).toBeNull();
      expect(one.toJson()).toStrictEqual(written);
      // Building a record without the field must give the same written form as reading JSON
      // without it.
      expect(new One({}).toJson()).toStrictEqual(written);
    },
  );

  // Reading starts at the path 'a', so the messages must extend it: ".v" for the field, "[1]" for
  // a list item, ".id" for a nested key. The empty object before the null item is accepted, as an
  // id may be missing.
  it.each<[string, Kind<unknown>, unknown, string]>([
    ['a fraction', int, 1.5, 'a.v: expected a whole number, got a fraction'],
    ['a text for true or false', bool, 'true', 'a.v: expected true or false, got a string'],
    ['a text that is no date', dateTime, '01/05/2023', 'a.v: not a date-time'],
    ['a null list item', listOf(Item), [{}, null], 'a.v[1]: expected an object, got null'],
    ['a wrong nested key', recordOf(Item), { id: '1' }, 'a.v.id: expected a whole number'],
  ])('fails on %s, naming the key below the given path', (_name, kind, json, message) => {
    class One extends record({ v: kind }) {}
    expect(() => One.fromJson({ v: json }, 'a')).toThrow(message);
  });

  it('builds instances of its own class, nested ones too, with their own members', () => {
    // `Item` is reached both through a list and directly, as each kind makes its nested instances
    // by its own route.
    class Box extends record({ items: listOf(Item), first: recordOf(Item) }) {}
    const box = Box.fromJson({ items: [{ id: 2 }], first: { id: 3 } });
    expect(box).toBeInstanceOf(Box);
    expect(box.items?.[0]).toBeInstanceOf(Item);
    expect([box.items?.[0].label, box.first?.label]).toEqual(['#2', '#3']);
  });

  it('sets its fields in table order and takes none for any left out', () => {
    // "b" comes first in the table although the constructor is given just "a", so the order seen
    // below cannot come from the argument.
    class Pair extends record({ b: text, a: int }) {}
    const pair = new Pair({ a: 1 });
    // `Object.entries` follows the order in which the fields were set, and it shows that "b"
    // exists with null instead of being absent.
    expect(Object.entries(pair)).toEqual([
      ['b', null],
      ['a', 1],
    ]);
    expect(Object.keys(pair.toJson())).toEqual(['b', 'a']);
  });
});
