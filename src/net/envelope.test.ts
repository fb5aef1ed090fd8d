/*
 * Holds a table of success tests against one envelope each must accept and one it must refuse, and
 * a table of row finders against one envelope that holds their rows. Both tables then go over the
 * shared list of odd shapes, where a test has to answer false and a finder must not throw.
 */
import {
  code200,
  dataOf,
  dataStatusSuccess,
  firstStatusSuccess,
  rowsOfData,
  rowsOfResult,
  stateSuccess,
  statusCode200,
  statusSuccess,
  statusTrue,
} from './envelope';

const odd = [
  null,
  undefined,
  'success',
  200,
  true,
  [],
  [null],
  { status: null },
  { data: null },
  { data: 'x' },
];

describe('envelope', () => {
  // The last column holds near misses, such as `'200'` for 200 or `status_code` where `code` is
  // read; the tests compare with ===, so no value is converted first.
  it.each([
    ['statusSuccess', statusSuccess, { status: 'success' }, { status: true }],
    ['statusTrue', statusTrue, { status: true }, { status: 'true' }],
    ['statusCode200', statusCode200, { status_code: 200 }, { status_code: '200' }],
    ['dataStatusSuccess', dataStatusSuccess, { data: { status: 'success' } }, { status: 'success' }],
    ['stateSuccess', stateSuccess, { state: 'success' }, { status: 'success' }],
    ['code200', code200, { code: 200 }, { status_code: 200 }],
    ['firstStatusSuccess', firstStatusSuccess, [{ status: 'success' }, {}], { status: 'success' }],
  ])('%s passes its own envelope only', (_name, test, pass, fail) => {
    expect(test(pass)).toBe(true);
    expect(test(fail)).toBe(false);
    for (const shape of odd) expect(test(shape)).toBe(false);
  });

  it.each([
    ['rowsOfResult', rowsOfResult, { result: [1] }, [1]],
    ['rowsOfData', rowsOfData, { data: { result: [2] } }, [2]],
    ['dataOf', dataOf, { data: { id: 3 } }, { id: 3 }],
  ])('%s finds the rows', (_name, place, result, rows) => {
    expect(place(result)).toEqual(rows);
    for (const shape of odd) expect(() => place(shape)).not.toThrow();
  });
});
