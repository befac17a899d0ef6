/*
 * Checks the canvas painters by reading single pixels and comparing them with exact RGBA values.
 * The direct tests paint on a bare canvas through `painted`, where one unit is one pixel. The last
 * group renders the React components in a themed frame, so it must scale coordinates by the device
 * pixel ratio and wait for the paint. Sample points lie well inside or outside a shape, because an
 * antialiased edge pixel would hold a blended colour.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { KitTestFrame } from '../controls/kit_test_frame';
import { paintLogo } from './logo';
import { LogoMark, SwitchingOffSymbol } from './painted_pictures';
import { paintSwitchingOff } from './switchingoff';
import { paintWarning } from './warning';

/** A 1:1 canvas of the given CSS size, painted by `paint`; returns a pixel reader. */
function painted(width: number, height: number, paint: (ctx: CanvasRenderingContext2D) => void) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  paint(ctx);
  // Spreading turns the typed array into a plain array, which `toEqual` can compare with the
  // colour constants.
  return (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
}

const yellow = [250, 243, 79, 255];
const black = [0, 0, 0, 255];
const white = [255, 255, 255, 255];
/**
 * Alpha 0 marks a pixel that was never painted, which sets it apart from opaque `black`.
 */
const none = [0, 0, 0, 0];

describe('paintWarning', () => {
  // The border line covers y 44.25 to 45.75, so three quarters of pixel row 44. A quarter of the
  // yellow's 250 remains, about 63, hence the limit of 100 instead of an exact colour.
  it('draws the yellow sign with its black bolt and inner border, without background at zero size', () => {
    const px = painted(60, 50, (ctx) => paintWarning(ctx, { width: 0, height: 0 }));
    expect(px(12, 40)).toEqual(yellow);
    expect(px(45, 40)).toEqual(yellow);
    expect(px(27, 16)).toEqual(black);
    // The inner border line (y = 45, 1.5 wide) darkens the yellow.
    expect(Math.max(...px(27, 44).slice(0, 3))).toBeLessThan(100);
    expect(px(1, 1)).toEqual(none);
    expect(px(56, 10)).toEqual(none);
    // A hairline outer stroke stays within half a pixel of the body.
    expect(px(27, 48)).toEqual(none);
  });

  // Half of the 55/27 stroke is about 1.02 px, so it fills pixel row 47 completely and the exact
  // yellow can be expected there. Pixel (54, 46) is the last one inside 55 × 47.
  it('fills the given size white and strokes the outline about 2 px wide at 55 × 47', () => {
    const px = painted(60, 50, (ctx) => paintWarning(ctx, { width: 55, height: 47 }));
    expect(px(1, 1)).toEqual(white);
    expect(px(54, 46)).toEqual(white);
    expect(px(12, 40)).toEqual(yellow);
    // The stroke (width 55/27) reaches 1 px below the base at y = 47.
    expect(px(27, 47)).toEqual(yellow);
    // Outside the given size nothing is drawn.
    expect(px(57, 48)).toEqual(none);
  });
});

describe('paintSwitchingOff', () => {
  // Colours are packed as ARGB: after the alpha `ff`, `b4 d4 1f` gives 180, 212, 31, the `lime`
  // below.
  const ring = 0xffb4d41f;
  const bar = 0xff0361a3;
  const lime = [180, 212, 31, 255];
  const blue = [3, 97, 163, 255];

  // The shorter side is 100, so the symbol's square spans x 50 to 150 around the centre (100, 50).
  // The first three ring samples lie 47 px above, left and right of it; x 20 and 180 lie 30 px
  // outside the square.
  it('sizes the symbol by the shorter side and centers it in a wide box', () => {
    const px = painted(200, 100, (ctx) =>
      paintSwitchingOff(ctx, { width: 200, height: 100 }, ring, bar),
    );
    expect(px(100, 3)).toEqual(lime);
    expect(px(53, 50)).toEqual(lime);
    expect(px(147, 50)).toEqual(lime);
    expect(px(100, 30)).toEqual(blue);
    expect(px(126, 35)).toEqual(lime);
    expect(px(74, 65)).toEqual(lime);
    expect(px(20, 50)).toEqual(none);
    expect(px(180, 50)).toEqual(none);
  });

  // One zero side is enough, since the shorter side sets the symbol's size.
  it('draws nothing in an empty box', () => {
    const px = painted(10, 10, (ctx) =>
      paintSwitchingOff(ctx, { width: 0, height: 10 }, ring, bar),
    );
    expect(px(5, 5)).toEqual(none);
  });
});

describe('paintLogo', () => {
  // Both dark colours are white, so that case checks coverage only; the light case also tells the
  // two parts apart.
  it.each([
    ['light', 0xff0361a3, 0xffb4d41f, [3, 97, 163, 255], [180, 212, 31, 255]],
    ['dark', 0xffffffff, 0xffffffff, white, white],
  ])('fills the 5:1 box in the two colours of the %s theme', (_name, first, second, a, b) => {
    const px = painted(100, 20, (ctx) => paintLogo(ctx, { width: 100, height: 20 }, first, second));
    expect(px(2, 10)).toEqual(a);
    expect(px(97, 10)).toEqual(a);
    expect(px(30, 10)).toEqual(a);
    // At half height the slanted strokes span x 59 to 65 and 70 to 76, so 62 and 72 fall inside
    // them.
    expect(px(62, 10)).toEqual(b);
    expect(px(72, 10)).toEqual(b);
    expect(px(30, 2)).toEqual(none);
  });

  // The scale is 2.5: design point (62, 10) lands on (155, 25), and x 245 is design x 98, inside
  // the right terminal.
  it('stretches the mark to a larger box', () => {
    const px = painted(250, 50, (ctx) =>
      paintLogo(ctx, { width: 250, height: 50 }, 0xff0361a3, 0xffb4d41f),
    );
    expect(px(155, 25)).toEqual([180, 212, 31, 255]);
    expect(px(245, 25)).toEqual([3, 97, 163, 255]);
  });
});

describe('painted pictures in the theme', () => {
  // `as const` keeps `mode` a literal type for the frame's prop. It also makes the inline colours
  // read-only, so they are spread into new arrays for the comparison.
  it.each([
    ['light', [3, 97, 163, 255], [180, 212, 31, 255]],
    ['dark', white, white],
  ] as const)('draw the title-bar logo in the %s theme colours', async (mode, first, second) => {
    const screen = await render(
      <KitTestFrame mode={mode}>
        <LogoMark />
      </KitTestFrame>,
    );
    const canvas = screen.getByTestId('logo-mark').element() as HTMLCanvasElement;
    const dpr = window.devicePixelRatio;
    const px = (x: number, y: number) => [
      ...canvas.getContext('2d')!.getImageData(x * dpr, y * dpr, 1, 1).data,
    ];
    // Polls because the paint may come after `render` resolves. `paintLogo` fills both colours in
    // one synchronous call, so the second can then be read directly.
    await expect.poll(() => px(2, 10)).toEqual([...first]);
    expect(px(62, 10)).toEqual([...second]);
  });

  it('lets the switching-off ring reach past its 100-px box instead of cutting it', async () => {
    const screen = await render(
      <KitTestFrame>
        <div style={{ padding: 10 }}>
          <SwitchingOffSymbol />
        </div>
      </KitTestFrame>,
    );
    const canvas = screen.getByTestId('switching-off').element() as HTMLCanvasElement;
    const dpr = window.devicePixelRatio;
    // The ring's outer edge lies 2 px left of the box: canvas x 4 is the box's left edge.
    const px = (x: number, y: number) => [
      ...canvas.getContext('2d')!.getImageData(x * dpr, y * dpr, 1, 1).data,
    ];
    // The canvas is 100 + 2 × 4 = 108 px wide, and y 54 is the middle of the box. Pixel 3 lies
    // between the ring's outer edge at 2 and the box edge at 4, so it is lime only if the ring is
    // not cut off.
    await expect.poll(() => px(3, 54)).toEqual([180, 212, 31, 255]);
    expect(px(0, 54)[3]).toBe(0);
  });
});
