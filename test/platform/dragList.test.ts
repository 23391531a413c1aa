/*
 * Checks the new row order worked out from the row heights and the distance dragged.
 */
import { reorderedByDrop } from '../../app/platform/dragList';

describe('where a dropped row lands', () => {
  const rows = ['a', 'b', 'c', 'd'];
  const heights = [100, 60, 100, 80];

  // Half of a neighbour's height decides: 'b' passes 'c' (100) at 51, not at 49. At 200, exactly
  // 60 + 100 + 40, 'a' stays above 'd'.
  it.each([
    ['not moved', 1, 0, ['a', 'b', 'c', 'd']],
    ['moved less than half the next row', 1, 49, ['a', 'b', 'c', 'd']],
    ['past half the next row', 1, 51, ['a', 'c', 'b', 'd']],
    ['past the next two rows', 0, 200, ['b', 'c', 'a', 'd']],
    ['far below the end', 0, 5000, ['b', 'c', 'd', 'a']],
    ['up past half the row above', 2, -31, ['a', 'c', 'b', 'd']],
    ['far above the start', 3, -5000, ['d', 'a', 'b', 'c']],
  ])('%s', (_case, from, dy, expected) => {
    expect(reorderedByDrop(rows, heights, from, dy)).toEqual(expected);
  });

  it('leaves the rows it was given as they were', () => {
    const given = [...rows];
    reorderedByDrop(given, heights, 0, 500);
    expect(given).toEqual(rows);
  });
});
