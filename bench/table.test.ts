/*
 * Feeds small row sets to the table formatter and compares the last line of its text, where aims
 * that were met or missed are summed up.
 */
import { describe, expect, it } from 'vitest';
import { type BenchRow, formatTable } from './table';

const met: BenchRow = { name: 'start', value: '1.2 s', aim: '<= 2 s', met: true };
const missed: BenchRow = { name: 'size', value: '900 KB', aim: '<= 800 KB', met: false };
const informs: BenchRow = { name: 'heap', value: '12 MB' };
// A suite that printed an aim but never compared the figure has not met it.
const unjudged: BenchRow = { name: 'soak', value: '3 ms', aim: '<= 5 ms' };

describe('the closing tally of the bench table', () => {
  it.each<[string, BenchRow[], string]>([
    ['every aim met; a row without an aim only informs', [met, informs], 'all 1 aims met'],
    ['a missed aim', [met, missed, informs], '1 of 2 aims MISSED: size'],
    ['an aim without a verdict', [met, unjudged], '1 of 2 aims MISSED: soak'],
  ])('%s', (_name, rows, tally) => {
    // Rows without an aim stay out of the count: [met, missed, informs] gives 1 of 2, not 1 of 3.
    expect(formatTable(rows).split('\n').at(-1)).toBe(tally);
  });
});
