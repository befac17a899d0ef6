/*
 * Checks in a real browser when `CanvasView` paints and at what bitmap size, using mock paint
 * functions that record their calls. Painting follows the browser's resize observation, so the
 * tests poll for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { CanvasView, type PaintSize } from './canvas_view';

describe('CanvasView', () => {
  it('sizes its bitmap for the pixel ratio and repaints with the new size on resize', async () => {
    const sizes: PaintSize[] = [];
    const paint = vi.fn((ctx: CanvasRenderingContext2D, size: PaintSize) => {
      sizes.push(size);
      ctx.fillStyle = '#ff0000';
      ctx.fillRect(size.width - 1, size.height - 1, 1, 1);
    });
    const screen = await render(
      <div data-testid="box" style={{ width: 120, height: 40 }}>
        <CanvasView data-testid="canvas" paint={paint} />
      </div>,
    );
    const canvas = screen.getByTestId('canvas').element() as HTMLCanvasElement;
    await expect.poll(() => sizes.at(-1)).toEqual({ width: 120, height: 40 });
    const dpr = window.devicePixelRatio;
    expect([canvas.width, canvas.height]).toEqual([120 * dpr, 40 * dpr]);
    // The context is scaled: the last CSS pixel is painted at the bitmap's bottom-right corner.
    const ctx = canvas.getContext('2d')!;
    // At a pixel ratio of 2 the bitmap is 240 × 80 and the last CSS pixel covers columns 238 and
    // 239, so the corner is red only if the context was scaled.
    expect([...ctx.getImageData(canvas.width - 1, canvas.height - 1, 1, 1).data]).toEqual([
      255, 0, 0, 255,
    ]);

    // Changing the style directly causes no React render, so only the resize observer can trigger
    // this repaint.
    (screen.getByTestId('box').element() as HTMLElement).style.width = '200px';
    await expect.poll(() => sizes.at(-1)).toEqual({ width: 200, height: 40 });
    expect(canvas.width).toBe(200 * dpr);
  });

  it('repaints for a new paint function only', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const screen = await render(<CanvasView paint={first} width={30} height={30} />);
    // One call, not two: the effect run at mount finds no measured size yet and returns before
    // painting.
    await expect.poll(() => first.mock.calls.length).toBe(1);
    await screen.rerender(<CanvasView paint={first} width={30} height={30} />);
    expect(first).toHaveBeenCalledTimes(1);
    await screen.rerender(<CanvasView paint={second} width={30} height={30} />);
    await expect.poll(() => second.mock.calls.length).toBe(1);
  });
});
