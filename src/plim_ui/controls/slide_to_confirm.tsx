import './guide_kit.css';
import {
  type KeyboardEvent,
  type PointerEvent,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Icon } from '../icons/icon';
import { textCss } from '../theme/theme_css';

/** Sizes of the control, px. */
export const slideSizes = {
  trackHeight: 64,
  knob: 56,
  padding: 4,
  border: 1,
  /** Preferred width; narrower when the area is. */
  width: 340,
} as const;

/** Arrow-key presses from the start to the right end; never fewer than several. */
export const slideKeySteps = 10;

export interface SlideToConfirmProps {
  /** Shown on the track and announced as the control's name. */
  caption: string;
  /** Called once, when the knob was brought to the right end. */
  onConfirmed: () => void;
}

/**
 * A track with a knob that must be slid to the right end to confirm an action that cannot be
 * undone. A tap or a short drag does nothing; a knob let go early returns to the start. For the
 * keyboard and screen readers it is a slider that the arrow keys move one step at a time.
 */
export function SlideToConfirm({ caption, onConfirmed }: SlideToConfirmProps) {
  const track = useRef<HTMLDivElement | null>(null);
  // Position of the knob as a share of its travel, 0 (start) to 1 (right end).
  const [fraction, setFractionState] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [travel, setTravel] = useState(0);
  const fractionRef = useRef(0);
  const done = useRef(false);
  const drag = useRef<{ pointerId: number; startX: number; startFraction: number } | null>(null);
  const onConfirmedRef = useRef(onConfirmed);
  onConfirmedRef.current = onConfirmed;

  const setFraction = useCallback((value: number) => {
    fractionRef.current = value;
    setFractionState(value);
  }, []);

  useLayoutEffect(() => {
    const el = track.current;
    if (!el) return;
    const measure = () => {
      const { knob, padding } = slideSizes;
      setTravel(Math.max(0, el.clientWidth - knob - 2 * padding));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const complete = () => {
    if (done.current) return;
    done.current = true;
    setFraction(1);
    onConfirmedRef.current();
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (done.current || drag.current || travel <= 0) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startFraction: fractionRef.current,
    };
    setDragging(true);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId || travel <= 0) return;
    const next = d.startFraction + (e.clientX - d.startX) / travel;
    setFraction(Math.min(1, Math.max(0, next)));
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>, released: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    // Only a knob let go at the very end confirms; anything short of it returns.
    if (released && fractionRef.current >= 1) complete();
    else if (!done.current) setFraction(0);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (done.current) return;
    const step = 1 / slideKeySteps;
    // Whole steps, so that float sums still reach the end exactly.
    const at = Math.round(fractionRef.current * slideKeySteps);
    let next: number | undefined;
    if (e.key === 'ArrowRight' || e.key === 'ArrowUp') next = Math.min(1, (at + 1) * step);
    else if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') next = Math.max(0, (at - 1) * step);
    else if (e.key === 'Home' || e.key === 'Escape') next = 0;
    // End and Page keys are left alone: no single key press may reach the end.
    if (next === undefined) return;
    e.preventDefault();
    if (next >= 1) complete();
    else setFraction(next);
  };

  const onBlur = () => {
    if (!done.current && !drag.current) setFraction(0);
  };

  const { trackHeight, knob, padding, width, border } = slideSizes;
  const percent = Math.round(fraction * 100);
  return (
    <div
      ref={track}
      data-testid="slide-to-confirm"
      style={{
        position: 'relative',
        width,
        maxWidth: '100%',
        height: trackHeight,
        boxSizing: 'border-box',
        borderRadius: trackHeight / 2,
        background: 'var(--tavo-color-surface)',
        // The outline keeps the track visible on a card of the same colour.
        border: `${border}px solid var(--tavo-color-outline-variant)`,
        color: 'var(--tavo-color-on-surface)',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <div
        aria-hidden="true"
        data-part="caption"
        className="gk-ellipsis"
        style={{
          ...textCss('titleLarge'),
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingLeft: knob + 2 * padding,
          paddingRight: 2 * padding,
          opacity: 1 - fraction,
          pointerEvents: 'none',
        }}
      >
        {caption}
      </div>
      <div
        role="slider"
        tabIndex={0}
        aria-label={caption}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-valuetext={`${percent} %`}
        aria-orientation="horizontal"
        data-part="knob"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endDrag(e, true)}
        onPointerCancel={(e) => endDrag(e, false)}
        onLostPointerCapture={(e) => endDrag(e, false)}
        onKeyDown={onKeyDown}
        onBlur={onBlur}
        style={{
          position: 'absolute',
          left: padding,
          top: (trackHeight - 2 * border - knob) / 2,
          width: knob,
          height: knob,
          display: 'flex',
          borderRadius: '50%',
          background: 'var(--tavo-color-tertiary)',
          color: 'var(--tavo-color-on-tertiary)',
          transform: `translateX(${fraction * travel}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          touchAction: 'none',
          cursor: dragging ? 'grabbing' : 'grab',
        }}
      >
        <Icon icon="arrow_forward_ios_rounded" size={28} style={{ margin: 'auto' }} />
      </div>
    </div>
  );
}
