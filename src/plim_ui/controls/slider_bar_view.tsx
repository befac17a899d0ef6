import { type PointerEvent, useCallback, useMemo, useRef } from 'react';
import type { PaintSize } from '../painter/paint_size';
import { CanvasView } from './canvas_view';
import { RenderSliderBar, type SliderBarConfig, sliderBarConfigDiffers } from './slider_bar';
import { paintSliderBar } from './slider_bar_painter';

export interface SliderBarProps {
  config: SliderBarConfig;
  value: number;
  /** Called with every value a drag proposes. */
  onChanged: (value: number) => void;
}

// Labels and the tooltip are centered on ticks near the ends and may reach past the bar's box,
// as far as half their 150-px box beyond the 25-px track inset; the canvas spans that too.
const OVERFLOW_SIDE = 50;
const OVERFLOW_BOTTOM = 12;

function localPoint(e: PointerEvent<HTMLDivElement>): { x: number; y: number } {
  const box = e.currentTarget.getBoundingClientRect();
  return { x: e.clientX - box.left, y: e.clientY - box.top };
}

/**
 * The slider's bar on a canvas: drawn at the config's height across the full width offered,
 * dragged by its thumb only. It repaints when the value or what the config draws changes.
 */
export function SliderBar({ config, value, onChanged }: SliderBarProps) {
  const renderRef = useRef<RenderSliderBar | null>(null);
  if (renderRef.current === null) renderRef.current = new RenderSliderBar(config, value, onChanged);
  const render = renderRef.current;
  // Idempotent: a rebuild with equal data leaves the version, and so the paint, unchanged.
  render.onChanged = onChanged;
  render.updateConfig(config, sliderBarConfigDiffers);
  render.value = value;
  const version = render.version;

  const thumbSymbol = useMemo(() => new Path2D(config.thumbSymbol), [config.thumbSymbol]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the version says when to repaint
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: PaintSize) => {
      const width = size.width - 2 * OVERFLOW_SIDE;
      render.layout(width);
      ctx.translate(OVERFLOW_SIDE, 0);
      paintSliderBar(ctx, width, render.config, render.value, thumbSymbol);
    },
    [render, version, thumbSymbol],
  );

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const { x, y } = localPoint(e);
    render.layout(e.currentTarget.getBoundingClientRect().width);
    if (!render.pointerDown(e.pointerId, x, y)) return;
    e.preventDefault();
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is no longer active cannot be captured; its moves still reach the bar.
    }
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (render.isDragging) render.pointerMove(e.pointerId, localPoint(e).x);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => render.pointerEnd(e.pointerId);

  const label = `${config.valueText(value, config.languageCode)} ${config.unitText(value)}`.trim();
  // The box of the bar takes the touches; the larger canvas behind it only shows.
  return (
    <div
      role="img"
      aria-label={label}
      data-still={render.isStill || undefined}
      style={{ position: 'relative', height: render.metrics.height, touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onPointerEnd}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: -OVERFLOW_SIDE,
          right: -OVERFLOW_SIDE,
          bottom: -OVERFLOW_BOTTOM,
          pointerEvents: 'none',
        }}
      >
        <CanvasView paint={paint} />
      </div>
    </div>
  );
}
