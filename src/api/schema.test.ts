/*
 * Pins down how record tables declared with the schema helpers decode JSON text and encode it
 * again. Two sample records, one nested as list elements in the other, serve most cases: JSON text
 * is parsed, passed to `fromJson`, then judged by the values held, by the path of the failure, or
 * by the text `toJson` encodes to. The last group instead decodes two lists of rows and compares
 * object identity after merging them. Cases share only immutable fixtures, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJson, toPlain } from './json';
import {
  checkedOnly,
  DecodeError,
  defaulted,
  defineRecord,
  defineStatusOnly,
  enumeration,
  EnumValues,
  envelope,
  integer,
  list,
  nested,
  number,
  optional,
  required,
  reuseUnchanged,
  text,
  untyped,
} from './schema';

enum Time {
  MORNING = 'Time.MORNING',
  EVENING = 'Time.EVENING',
}
/**
 * The keys here are the wire texts and the values the members. A reply carries "morning", while
 * the member's own string is 'Time.MORNING', so mixing up the two directions shows at once.
 */
const timeValues = new EnumValues({ morning: Time.MORNING, evening: Time.EVENING });

/**
 * Property names differ from wire keys on purpose: failure paths and `toJson` must use
 * `delivery_time`, while the decoded record is read through `time`.
 */
const Item = defineRecord('Datum of SampleModel', {
  id: required('id', integer),
  label: defaulted('label', text, '-'),
  time: required('delivery_time', enumeration('Time', timeValues)),
  lenientTime: optional('other_time', enumeration('Time', timeValues), { lenient: true }),
});

const Sample = defineRecord('SampleModel', {
  ...envelope(),
  data: required('data', list(nested(Item))),
  extra: optional('extra', untyped),
  days: optional('days', list(text)),
  ratio: optional('ratio', number),
  secret: checkedOnly(required('password', text)),
});

const item = '{"id":1,"label":"a","delivery_time":"morning"}';
/**
 * `overrides` lands directly after the `data` array, so it has to be empty or start with a comma,
 * as in `,"days":["mon",3]`.
 */
const reply = (overrides: string) => `{"success":1,"message":"ok","password":"p","data":[${item}]${overrides}}`;

function decode(textValue: string) {
  return Sample.fromJson(parseJson(textValue));
}

/**
 * `fn` must fail with a `DecodeError`: any other error is rethrown, and a normal return throws as
 * well, so a decoding that wrongly succeeds cannot pass.
 */
function failurePath(fn: () => unknown): string {
  try {
    fn();
  } catch (error) {
    if (error instanceof DecodeError) return error.path;
    throw error;
  }
  throw new Error('decoded without failure');
}

describe('integer fields', () => {
  it.each(['1', '-7', '0'])('accept %s', (value) => {
    expect(decode(`{"success":${value},"message":"","password":"","data":[]}`).success).toBe(Number(value));
  });

  // The first four reach the integer kind and fail there; `null` is refused earlier, by `required`
  // itself. Both routes must report the same path.
  it.each(['1.0', '1e0', '"1"', 'true', 'null'])('refuse %s', (value) => {
    expect(failurePath(() => decode(`{"success":${value},"message":"","password":"","data":[]}`))).toBe('$.success');
  });

  it('refuses a missing member', () => {
    expect(failurePath(() => decode('{"message":"","password":"","data":[]}'))).toBe('$.success');
  });
});

describe('presence rules', () => {
  it('gives the default for an absent or null text, and fails on another type', () => {
    const absent = Item.fromJson(parseJson('{"id":1,"delivery_time":"evening"}'));
    const nul = Item.fromJson(parseJson('{"id":1,"label":null,"delivery_time":"evening"}'));
    expect([absent.label, nul.label]).toEqual(['-', '-']);
    expect(failurePath(() => Item.fromJson(parseJson('{"id":1,"label":3,"delivery_time":"evening"}')))).toBe('$.label');
  });

  it('holds nothing for absent optional members and writes them back as null', () => {
    const record = decode(reply(''));
    expect([record.extra, record.days, record.ratio]).toEqual([undefined, undefined, undefined]);
    expect(record.toJson()).toMatchObject({ extra: null, days: null, ratio: null });
  });

  it.each(['3', '"x"', 'true', '[1,"a"]', '{"a":{"b":1.50}}'])('holds any value as it is: %s', (value) => {
    // `1.50` is the telling case: had the number been turned into a JavaScript number, it would
    // come back as `1.5`.
    expect(encodeJson(decode(reply(`,"extra":${value}`)).toJson()['extra'] ?? null)).toBe(value);
  });

  it('ignores unknown keys and treats a key differing in case as absent', () => {
    expect(failurePath(() => decode('{"success":1,"Message":"x","password":"","data":[],"new":1}'))).toBe('$.message');
  });
});

describe('lists and nested records', () => {
  // Paths are assembled from the inside out. For the last row, `id` fails as `.id`, the list makes
  // it `[1].id`, the `data` field `.data[1].id`, and the outer record puts `$` in front.
  it.each([
    ['"data":null', '$.data'],
    ['"data":{}', '$.data'],
    ['"data":"x"', '$.data'],
    [`"data":[${item},null]`, '$.data[1]'],
    [`"data":[${item},{"id":2.5,"delivery_time":"morning"}]`, '$.data[1].id'],
  ])('fails the whole reply on %s', (data, path) => {
    expect(failurePath(() => decode(`{"success":1,"message":"","password":"",${data}}`))).toBe(path);
  });

  it('decodes [] to an empty list and keeps element order', () => {
    expect(decode('{"success":1,"message":"","password":"","data":[]}').data).toEqual([]);
    const two = decode(`{"success":1,"message":"","password":"","data":[${item},{"id":2,"delivery_time":"evening"}]}`);
    expect(two.data.map((d) => d.id)).toEqual([1, 2]);
  });

  it('refuses a number among texts', () => {
    expect(failurePath(() => decode(reply(',"days":["mon",3]')))).toBe('$.days[1]');
  });

  it('quotes keys that are not identifiers in paths, and never includes the value', () => {
    const Odd = defineRecord('Odd', { v: required('New Customers', text) });
    try {
      Odd.fromJson(parseJson('{"New Customers":12345}'));
    } catch (error) {
      expect(error).toBeInstanceOf(DecodeError);
      expect((error as Error).message).toBe('$["New Customers"]: expected text, found integer');
    }
    // The checks sit inside `catch`, so without this count a decoding that did not throw would
    // pass with nothing checked.
    expect.assertions(2);
  });

  it('refuses a top-level value that is not an object', () => {
    expect(failurePath(() => Sample.fromJson(parseJson('[1]')))).toBe('$');
  });
});

describe('enumerations', () => {
  it('match the wire text exactly, case included', () => {
    expect(failurePath(() => Item.fromJson(parseJson('{"id":1,"delivery_time":"Morning"}')))).toBe('$.delivery_time');
  });

  // `null` counts as absent, whereas "Morning" and 3 fail in the enumeration and `lenient` turns
  // that failure into `undefined`.
  it.each(['"Morning"', '3', 'null'])('give nothing for %s where lenient', (value) => {
    const record = Item.fromJson(parseJson(`{"id":1,"delivery_time":"evening","other_time":${value}}`));
    expect(record.lenientTime).toBeUndefined();
  });

  it('rebuild reverse on every reading, always equal', () => {
    const first = timeValues.reverse;
    const second = timeValues.reverse;
    expect(first).not.toBe(second);
    expect(second).toEqual(first);
    expect(second.get(Time.EVENING)).toBe('evening');
    expect(String(Time.MORNING)).toBe('Time.MORNING');
  });

  it('do not match inherited names', () => {
    // Every plain object inherits `constructor`, so a lookup by bare indexing would return a
    // function here; only the table's own keys may match.
    expect(timeValues.lookup('constructor')).toBeUndefined();
  });
});

describe('toJson', () => {
  it('writes back every key read, in declaration order, with defaults and nulls, and drops checked-only keys', () => {
    // Keys are deliberately out of declaration order, in the outer object and in the item, to show
    // that the output order comes from the field table and not from the reply.
    const source = '{"data":[{"delivery_time":"evening","id":2}],"message":"m","success":0,"password":"x","extra":1.0}';
    const json = decode(source).toJson();
    expect(Object.keys(json)).toEqual(['success', 'message', 'data', 'extra', 'days', 'ratio']);
    expect(encodeJson(json)).toBe(
      '{"success":0,"message":"m","data":[{"id":2,"label":"-","delivery_time":"evening","other_time":null}],"extra":1.0,"days":null,"ratio":null}',
    );
    expect(toPlain(json)).not.toHaveProperty('password');
  });

  it('round-trips a record through its own encoding', () => {
    const first = decode(reply(',"days":["mon"],"ratio":2.5,"extra":{"k":[true]}'));
    // `toJson` leaves `password` out, yet decoding requires it, so it is put back first. `replace`
    // with a string pattern changes only the first brace, which is the outer object's.
    const again = Sample.fromJson(parseJson(encodeJson(first.toJson()).replace('{', '{"password":"p",')));
    expect(again.toJson()).toEqual(first.toJson());
  });

  it('status-only records write exactly success and message', () => {
    const Status = defineStatusOnly('LogoutModel');
    expect(Status.recordName).toBe('LogoutModel');
    expect(Status.fromJson(parseJson('{"success":1,"message":"bye","data":[]}')).toJson()).toEqual({
      success: 1,
      message: 'bye',
    });
  });
});

describe('reusing unchanged records', () => {
  const Row = defineRecord('Row', { id: required('id', integer), extra: optional('extra', untyped) });
  const rows = (json: string) => list(nested(Row)).decode(parseJson(json), '$');

  it.each([
    ['the same text', '1', '1', true],
    ['a number written another way', '1', '1.0', false],
    ['the same nested value', '{"a":[1,"x"]}', '{"a":[1,"x"]}', true],
    ['a nested value changed', '{"a":[1,"x"]}', '{"a":[1,"y"]}', false],
    ['a member more', '{"a":1}', '{"a":1,"b":null}', false],
    ['null and absent', 'null', '"x"', false],
  ])('keeps the earlier record for %s', (_case, before, after, kept) => {
    const previous = rows(`[{"id":1,"extra":${before}},{"id":2}]`);
    const next = rows(`[{"id":1,"extra":${after}},{"id":2}]`);
    const merged = reuseUnchanged(previous, next, (row) => row.id);
    // Row 2 is the same in both lists, so its earlier object is reused in every case. The earlier
    // array itself comes back only when row 1 is reused too; one changed row means a new array.
    expect(merged[0] === previous[0]).toBe(kept);
    expect(merged[1]).toBe(previous[1]);
    expect(merged === previous).toBe(kept);
  });
});
