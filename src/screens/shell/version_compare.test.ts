/*
 * Checks the version comparison against a table of installed and published pairs.
 */
import { isPublishedNewer } from './version_compare';

describe('isPublishedNewer', () => {
  // 1.0.9 against 1.0.10 catches comparison as text, where "10" sorts below "9"; swapped pairs
  // check direction.
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.0.10', '1.0.9', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.1', true],
    ['1.2.1', '1.3', true],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '10.0.0', true],
    ['1.0.0', '', false],
    ['1.0.0', null, false],
    ['1.0.0', undefined, false],
  ])('installed %s, published %s: %s', (installed, published, due) => {
    expect(isPublishedNewer(installed, published)).toBe(due);
  });
});
