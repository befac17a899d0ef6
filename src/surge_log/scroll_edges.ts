/** Which ends of a sideways scroller have more to show. */
export interface ScrollEdges {
  start: boolean;
  end: boolean;
}

/**
 * Whether there is more before and after what a scroller shows, from its `scrollLeft`,
 * `scrollWidth` and `clientWidth` (px). Zoomed or high-density screens stop a scroll a fraction
 * of a pixel short of either end: within 1 px counts as there.
 */
export function scrollEdges(left: number, width: number, client: number): ScrollEdges {
  const max = width - client;
  const at = Math.abs(left);
  return { start: at > 1, end: max - at > 1 };
}
