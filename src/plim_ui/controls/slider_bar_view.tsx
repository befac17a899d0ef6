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

function localPoint(e: PointerEvent<HTMLCanvasElement>): { x: number; y: number } {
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
      render.layout(size.width);
      paintSliderBar(ctx, size.width, render.config, render.value, thumbSymbol);
    },
    [render, version, thumbSymbol],
  );

  const onPointerDown = (e: PointerEvent<HTMLCanvasElement>) => {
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
  const onPointerMove = (e: PointerEvent<HTMLCanvasElement>) => {
    if (render.isDragging) render.pointerMove(e.pointerId, localPoint(e).x);
  };
  const onPointerEnd = (e: PointerEvent<HTMLCanvasElement>) => render.pointerEnd(e.pointerId);

  const label = `${config.valueText(value, config.languageCode)} ${config.unitText(value)}`.trim();
  return (
    <CanvasView
      paint={paint}
      height={render.metrics.height}
      role="img"
      aria-label={label}
      data-still={render.isStill || undefined}
      // Vertical swipes still scroll the page; horizontal ones belong to the thumb.
      style={{ touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onPointerEnd}
    />
  );
}
