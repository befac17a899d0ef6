import { type CanvasHTMLAttributes, type CSSProperties, type Ref, useEffect, useRef } from 'react';

import type { PaintSize } from '../painter/paint_size';

export type { PaintSize };

/** Draws into a context already scaled to CSS px; the area is cleared before each call. */
export type PaintFunction = (ctx: CanvasRenderingContext2D, size: PaintSize) => void;

export interface CanvasViewProps
  extends Omit<CanvasHTMLAttributes<HTMLCanvasElement>, 'width' | 'height'> {
  /** Called whenever it changes identity, the element resizes or the pixel ratio changes. */
  paint: PaintFunction;
  /** Fixed CSS size in px; without it the canvas fills its parent. */
  width?: number;
  height?: number;
  ref?: Ref<HTMLCanvasElement>;
}

/**
 * A canvas sharp at the device's pixel ratio: it follows its own CSS size and repaints with
 * `paint` after a resize, a change of pixel ratio or a new `paint` (memoise it on what it draws).
 */
export function CanvasView({ paint, width, height, style, ref, ...rest }: CanvasViewProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const paintRef = useRef(paint);
  const sizeRef = useRef<PaintSize | null>(null);
  paintRef.current = paint;

  const redraw = () => {
    const el = canvas.current;
    const size = sizeRef.current;
    if (!el || !size) return;
    const dpr = window.devicePixelRatio || 1;
    const pixelWidth = Math.max(0, Math.round(size.width * dpr));
    const pixelHeight = Math.max(0, Math.round(size.height * dpr));
    if (el.width !== pixelWidth) el.width = pixelWidth;
    if (el.height !== pixelHeight) el.height = pixelHeight;
    const ctx = el.getContext('2d');
    if (!ctx || pixelWidth === 0 || pixelHeight === 0) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pixelWidth, pixelHeight);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    paintRef.current(ctx, size);
  };
  const redrawRef = useRef(redraw);
  redrawRef.current = redraw;

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    // The first observation arrives before the next frame is drawn and paints it.
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (!box) return;
      const last = sizeRef.current;
      if (last && last.width === box.width && last.height === box.height) return;
      sizeRef.current = { width: box.width, height: box.height };
      redrawRef.current();
    });
    observer.observe(el);

    // A move to a screen of another pixel ratio (or a zoom) needs a sharper or coarser bitmap.
    let media: MediaQueryList | null = null;
    const onRatio = () => {
      redrawRef.current();
      watchRatio();
    };
    const watchRatio = () => {
      media?.removeEventListener('change', onRatio);
      media = window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
      media.addEventListener('change', onRatio);
    };
    watchRatio();
    return () => {
      observer.disconnect();
      media?.removeEventListener('change', onRatio);
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: repaint on a new paint function only
  useEffect(() => {
    redrawRef.current();
  }, [paint]);

  const sizeStyle: CSSProperties = {
    display: 'block',
    width: width ?? '100%',
    height: height ?? '100%',
    ...style,
  };
  return (
    <canvas
      {...rest}
      ref={(el) => {
        canvas.current = el;
        if (typeof ref === 'function') return ref(el);
        if (ref) ref.current = el;
      }}
      style={sizeStyle}
    />
  );
}
