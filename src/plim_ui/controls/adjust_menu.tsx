import './guide_kit.css';
import {
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Icon } from '../icons/icon';
import { usePlimUiLocalizations } from '../l10n/localizations_context';
import { ease } from './curves';

/** Distance of one arrow tap (px) and its animation (ms). */
const arrowStepPx = 100;
const arrowAnimationMs = 200;
/** Width of every button's cell (px). */
export const adjustCellWidth = 52;
/** Height of the strip (px): the 38-px buttons' 44-px touch targets must fit inside its clip. */
const stripHeight = 44;

export interface AdjustMenuProps {
  /** `AdjustButton`s in display order. */
  buttons: readonly ReactElement[];
  /** Accessible names of the arrows; the kit's catalog's by default. */
  backLabel?: string;
  forwardLabel?: string;
}

interface ScrollState {
  offset: number;
  max: number;
}

/**
 * A strip of round tool buttons that scrolls sideways, with arrows at the ends while there is
 * more to see in that direction.
 */
export function AdjustMenu({ buttons, backLabel, forwardLabel }: AdjustMenuProps) {
  const ui = usePlimUiLocalizations();
  const strip = useRef<HTMLDivElement | null>(null);
  const frame = useRef(0);
  // Unknown until the strip has been laid out; no arrows before that.
  const [scroll, setScroll] = useState<ScrollState | null>(null);

  const measure = useCallback(() => {
    const el = strip.current;
    if (!el) return;
    const next = { offset: el.scrollLeft, max: Math.max(0, el.scrollWidth - el.clientWidth) };
    setScroll((last) =>
      last && last.offset === next.offset && last.max === next.max ? last : next,
    );
  }, []);

  useLayoutEffect(() => {
    const el = strip.current;
    if (!el) return;
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    if (el.firstElementChild) observer.observe(el.firstElementChild);
    return () => observer.disconnect();
  }, [measure]);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const scrollBy = (delta: number) => {
    const el = strip.current;
    if (!el) return;
    cancelAnimationFrame(frame.current);
    const from = el.scrollLeft;
    const max = el.scrollWidth - el.clientWidth;
    const to = Math.min(max, Math.max(0, from + delta));
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / arrowAnimationMs);
      el.scrollLeft = from + (to - from) * ease(t);
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  // Half a pixel of slack: scroll positions are fractional on high-density screens.
  const showBack = scroll !== null && scroll.offset > 0.5;
  const showForward = scroll !== null && scroll.offset < scroll.max - 0.5;

  return (
    <div
      data-testid="adjust-menu"
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minWidth: 0,
        height: stripHeight,
      }}
    >
      {showBack && (
        <ArrowButton
          label={backLabel ?? ui.scrollBack}
          icon="chevron_left"
          onPressed={() => scrollBy(-arrowStepPx)}
        />
      )}
      <div
        ref={strip}
        className="gk-no-scrollbar"
        data-part="strip"
        onScroll={measure}
        style={{
          flex: '1 1 0',
          minWidth: 0,
          height: stripHeight,
          overflowX: 'auto',
          overflowY: 'hidden',
        }}
      >
        <div style={{ display: 'flex', width: 'max-content', height: stripHeight }}>
          {buttons.map((button, i) => (
            <div
              key={button.key ?? i}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: adjustCellWidth,
                height: stripHeight,
                flex: 'none',
              }}
            >
              {button}
            </div>
          ))}
        </div>
      </div>
      {showForward && (
        <ArrowButton
          label={forwardLabel ?? ui.scrollForward}
          icon="chevron_right"
          onPressed={() => scrollBy(arrowStepPx)}
        />
      )}
    </div>
  );
}

function ArrowButton(props: {
  label: string;
  icon: 'chevron_left' | 'chevron_right';
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className="gk-button gk-hit"
      aria-label={props.label}
      onClick={props.onPressed}
      style={{
        display: 'flex',
        width: 28,
        height: 38,
        flex: 'none',
        color: 'var(--tavo-color-on-surface-variant)',
      }}
    >
      <Icon icon={props.icon} size={18} style={{ margin: 'auto' }} />
    </button>
  );
}
