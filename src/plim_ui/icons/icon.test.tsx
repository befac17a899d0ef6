/*
 * Renders icons in a real browser and measures the result, because size, drawn extent and computed
 * colour exist only after layout. One test runs for every id of both icon sets; the others cover
 * accessibility, colour and mask ids.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Icon, type IconId } from './icon';
import { materialIconNames } from './material_icons';
import { plimUiIconIds } from './plim_ui_icons';

const all: IconId[] = [...materialIconNames, ...plimUiIconIds];

describe('Icon', () => {
  it.each(all)('%s draws visible artwork inside its square', async (id) => {
    const screen = await render(<Icon icon={id} size={48} />);
    const svg = screen.container.querySelector('svg')!;
    const r = svg.getBoundingClientRect();
    expect([r.width, r.height]).toEqual([48, 48]);
    // getBBox answers in view box units, so the limits below hold for the 24-unit grid whatever
    // the size of 48 px, and it leaves stroke width out.
    const art = svg.getBBox();
    expect(art.width * art.height).toBeGreaterThan(40);
    // Within the 24-unit grid, give or take curve rounding.
    expect(art.x).toBeGreaterThan(-0.05);
    expect(art.y).toBeGreaterThan(-0.05);
    expect(art.x + art.width).toBeLessThan(24.05);
    expect(art.y + art.height).toBeLessThan(24.05);
  });

  it('is hidden from screen readers unless it is given a name', async () => {
    const screen = await render(
      <>
        <Icon icon="check" />
        <Icon icon="map" label="Map" />
      </>,
    );
    const [plain, named] = [...screen.container.querySelectorAll('svg')];
    expect(plain!.getAttribute('aria-hidden')).toBe('true');
    await expect.element(screen.getByRole('img', { name: 'Map' })).toBe(named);
  });

  it('takes an ARGB colour', async () => {
    const screen = await render(<Icon icon="stop" color={0xffb4d41f} />);
    // The leading ff is the alpha; b4, d4 and 1f give 180, 212 and 31.
    expect(getComputedStyle(screen.container.querySelector('svg')!).color).toBe(
      'rgb(180, 212, 31)',
    );
  });

  it('keeps the masks of two struck-through glyphs apart', async () => {
    const screen = await render(
      <>
        <Icon icon="plimui_e80b" />
        <Icon icon="plimui_e80b" />
      </>,
    );
    const ids = [...screen.container.querySelectorAll('mask')].map((m) => m.id);
    // Mask references resolve by id across the whole document, so with equal ids the second glyph
    // would use the first one's mask.
    expect(new Set(ids).size).toBe(2);
  });
});
