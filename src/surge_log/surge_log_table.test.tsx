/*
 * Checks in a real browser layout how SurgeTable copes with a narrow and a wide frame. Each test
 * mounts the same headings and rows at one width, then measures the scrolling element and reads
 * the two attributes on the frame around it that tell on which side columns are hidden.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { KitTestFrame } from '../plim_ui/controls/kit_test_frame';
import { SurgeTable } from './surge_log_table';

// The longest headings of the 22 languages (Romanian), with values as the session page writes them.
const columns = [
  '#',
  'Ora',
  'Ora vehiculului',
  'Descărcare (%)',
  'Tensiune de încărcare · UCap',
  'Tensiune de impuls (kV)',
  'Domeniu (kV)',
  'Energie (kJ)',
  'Interval (s)',
];
/**
 * Twelve rows, five seconds apart, keep the seconds between 00 and 55, so every time is a valid
 * one.
 */
const rows = Array.from({ length: 12 }, (_, i) => [
  String(i + 1),
  `11:46:${String(i * 5).padStart(2, '0')}`,
  `11:46:${String(i * 5).padStart(2, '0')}.250`,
  String(40 + i),
  String(3171 + i),
  '8,4',
  '16',
  '0,55',
  '6',
]);

async function mount(width: number) {
  const screen = await render(
    <KitTestFrame width={width} height={600}>
      <SurgeTable label="Impulsuri" columns={columns} rows={rows} />
    </KitTestFrame>,
  );
  const frame = screen.container.querySelector<HTMLElement>('.sl-table-frame')!;
  const scroller = screen.container.querySelector<HTMLElement>('[data-part="surge-table"]')!;
  return { frame, scroller };
}

const right = (el: Element) => el.getBoundingClientRect().right;
const left = (el: Element) => el.getBoundingClientRect().left;
/**
 * In the order start, end: [false, true] means that more columns wait at the end side only.
 */
const flags = (frame: HTMLElement) => [
  frame.hasAttribute('data-more-start'),
  frame.hasAttribute('data-more-end'),
];

describe('the surge table', () => {
  it('in portrait keeps the number in view and shades the side with more columns', async () => {
    const { frame, scroller } = await mount(390);
    expect(scroller.scrollWidth).toBeGreaterThan(scroller.clientWidth);
    await expect.poll(() => flags(frame)).toEqual([false, true]);
    // The browser clamps this to the largest possible offset, which is the far end.
    scroller.scrollLeft = scroller.scrollWidth;
    await expect.poll(() => flags(frame)).toEqual([true, false]);
    // Every column reachable: the last one ends inside the view.
    const headings = [...scroller.querySelectorAll('th')];
    expect(right(headings.at(-1)!)).toBeLessThanOrEqual(right(scroller) + 1);
    // After scrolling to the end, the first cell of every row, heading included, must still sit at
    // the left edge; one pixel is allowed for fractional layout.
    for (const first of scroller.querySelectorAll('tr > :first-child')) {
      expect(Math.abs(left(first) - left(scroller))).toBeLessThanOrEqual(1);
    }
    scroller.scrollLeft = 0;
    await expect.poll(() => flags(frame)).toEqual([false, true]);
  });

  it('in landscape fits every column, with no shade', async () => {
    const { frame, scroller } = await mount(844);
    // Polled, as the layout may need a moment to settle at this width.
    await expect.poll(() => scroller.scrollWidth).toBeLessThanOrEqual(scroller.clientWidth);
    for (const heading of scroller.querySelectorAll('th')) {
      expect(right(heading)).toBeLessThanOrEqual(right(scroller) + 1);
    }
    expect(flags(frame)).toEqual([false, false]);
  });
});
