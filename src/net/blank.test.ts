/*
 * Checks how the blank helpers turn loosely typed server values into text, picture addresses,
 * lists and records. In the text and relation tables the expected string also decides the blank or
 * absent check, so each pair of functions has to agree.
 */
import {
  isAbsentRelation,
  isBlank,
  listOf,
  pictureOf,
  recordsOf,
  relationName,
  textOf,
  textOr,
} from './blank';

describe('blank values', () => {
  // Zero is written out as '0' and so is not blank, while NaN fails the finite check and gives ''.
  it.each<[unknown, string]>([
    ['St Corveth', 'St Corveth'],
    ['', ''],
    [false, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [12, '12'],
    [0, '0'],
    [Number.NaN, ''],
    [{ name: 'x' }, ''],
    [['x'], ''],
  ])('textOf(%p) is %p', (value, text) => {
    expect(textOf(value)).toBe(text);
    expect(isBlank(value)).toBe(text === '');
  });

  it('textOr gives the fallback only for a blank value', () => {
    expect(textOr(false, 'NA')).toBe('NA');
    expect(textOr(null, 'NA')).toBe('NA');
    expect(textOr('', '-')).toBe('-');
    // Text is not trimmed here, so a lone space counts as a value; pictureOf does trim and gives
    // null for spaces.
    expect(textOr(' ', 'NA')).toBe(' ');
    expect(textOr('Fr. Antony', 'NA')).toBe('Fr. Antony');
  });

  // A bare text gives '' because only a JSON object's name member is read.
  it.each<[unknown, string]>([
    [{ id: 3, name: 'St Joseph' }, 'St Joseph'],
    [{ id: 3, name: false }, ''],
    [{ id: 3, name: '' }, ''],
    [{}, ''],
    [[], ''],
    [false, ''],
    [null, ''],
    [undefined, ''],
    ['St Joseph', ''],
  ])('relationName(%p) is %p', (value, name) => {
    expect(relationName(value)).toBe(name);
    expect(isAbsentRelation(value)).toBe(name === '');
  });

  it.each<[unknown, string | null]>([
    ['https://example.org/a.png', 'https://example.org/a.png'],
    ['', null],
    ['  ', null],
    [false, null],
    [null, null],
    [undefined, null],
  ])('pictureOf(%p) is %p', (value, picture) => {
    expect(pictureOf(value)).toBe(picture);
  });

  it('listOf keeps lists and turns anything else into an empty one', () => {
    expect(listOf([1])).toEqual([1]);
    expect(listOf(false)).toEqual([]);
    expect(listOf({ length: 1 })).toEqual([]);
  });

  it('lists of records drop what is not a record', () => {
    expect(listOf(false)).toEqual([]);
    expect(listOf(null)).toEqual([]);
    // The nested list [1] is dropped too, since recordOf rejects arrays.
    expect(recordsOf([{ a: 1 }, false, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(recordsOf({ a: 1 })).toEqual([]);
  });
});
