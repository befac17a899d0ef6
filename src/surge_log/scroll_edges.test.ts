/*
 * Checks scrollEdges against a table of scroll positions, most of them with 700 px of content in a
 * 350 px window, where the furthest offset is 350.
 */
import { describe, expect, it } from 'vitest';
import { scrollEdges } from './scroll_edges';

describe('the ends of a sideways scroller with more to show', () => {
  it.each([
    ['everything fits', 0, 300, 300, { start: false, end: false }],
    ['at the start of a wide table', 0, 700, 350, { start: false, end: true }],
    ['in the middle', 120, 700, 350, { start: true, end: true }],
    ['at the end', 350, 700, 350, { start: true, end: false }],
    [
      'half a pixel short of the end (a zoomed screen)',
      349.5,
      700,
      350,
      { start: true, end: false },
    ],
    ['half a pixel from the start', 0.5, 700, 350, { start: false, end: true }],
    // Right-to-left scrollers count from 0 down to minus the overflow.
    ['at the end, right to left', -350, 700, 350, { start: true, end: false }],
  ])('%s', (_name, left, width, client, edges) => {
    // At 349.5 the remainder is 0.5, within the 1 px tolerance, so end is false; -350 counts by
    // its size.
    expect(scrollEdges(left, width, client)).toEqual(edges);
  });
});
