import chevronRightSvg from '@material-design-icons/svg/filled/chevron_right.svg?raw';
import { ChangeNotifier } from '../common/change_notifier';
import type { GuideSliderStyleData } from '../theme/slider_style';
import type { TextStyle } from '../theme/type_scale';

/** A tick mark of a slider, in value units. */
export interface SliderMark {
  value: number;
  /** The label under the tick shows the mark's value. */
  showValue: boolean;
  /** The label under the tick shows the unit for the mark's value. */
  showUnit: boolean;
}

/** Range and snapping grid of a slider. */
export interface SliderRange {
  min: number;
  max: number;
  /** Step of the minus/plus buttons and snapping grid of the bar, > 0. */
  step: number;
}

/** Everything a bar draws and proposes with, built by `GuideSlider`. */
export interface SliderBarConfig extends SliderRange {
  marks: readonly SliderMark[];
  /** Language subtag of the current locale (deprecated codes replaced) for `valueText`. */
  languageCode: string;
  showToolTip: boolean;
  style: GuideSliderStyleData;
  markLabelStyle: TextStyle;
  tooltipValueStyle: TextStyle;
  tooltipUnitStyle: TextStyle;
  valueText: (value: number, languageCode: string) => string;
  unitText: (value: number) => string;
  /** SVG path data of the thumb symbol on a 24-unit grid. */
  thumbSymbol: string;
}

/** The right-pointing chevron of the Material icons, drawn on the thumb. */
export const chevronRightPath: string = /\sd="([^"]+)"/.exec(chevronRightSvg)?.[1] ?? '';

/** The geometry part of a config: all that layout, hit test and drag need. */
export type SliderBarGeometry = SliderRange & { showToolTip: boolean };

/**
 * Whether a rebuilt config draws differently. Text functions are compared by the texts they
 * give for the marks, since a caller recreates them on every rebuild.
 */
export function sliderBarConfigDiffers(a: SliderBarConfig, b: SliderBarConfig): boolean {
  if (
    a.min !== b.min ||
    a.max !== b.max ||
    a.step !== b.step ||
    a.showToolTip !== b.showToolTip ||
    a.languageCode !== b.languageCode ||
    a.thumbSymbol !== b.thumbSymbol ||
    a.marks.length !== b.marks.length ||
    !shallowEqual(a.style, b.style) ||
    !shallowEqual(a.markLabelStyle, b.markLabelStyle) ||
    !shallowEqual(a.tooltipValueStyle, b.tooltipValueStyle) ||
    !shallowEqual(a.tooltipUnitStyle, b.tooltipUnitStyle)
  ) {
    return true;
  }
  return a.marks.some((m, i) => {
    const n = b.marks[i]!;
    return (
      m.value !== n.value ||
      m.showValue !== n.showValue ||
      m.showUnit !== n.showUnit ||
      a.valueText(m.value, a.languageCode) !== b.valueText(n.value, b.languageCode) ||
      a.unitText(m.value) !== b.unitText(n.value)
    );
  });
}

function shallowEqual<T extends object>(a: T, b: T): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

/** Vertical positions of a bar in logical px from its top. */
export interface SliderBarMetrics {
  barTop: number;
  barBottom: number;
  barYCenter: number;
  marksTop: number;
  height: number;
}

/** Distance of both track ends from the bar's edges, px; also the thumb's radius. */
export const TRACK_INSET = 25;
export const THUMB_RADIUS = 25;
/** Room for the tooltip above the track, px. */
const TOOLTIP_BAND = 40;
const TRACK_BAND = 50;
const MARKS_BAND = 25;

export function sliderBarMetrics(showToolTip: boolean): SliderBarMetrics {
  const barTop = showToolTip ? TOOLTIP_BAND : 0;
  const barBottom = barTop + TRACK_BAND;
  return {
    barTop,
    barBottom,
    barYCenter: barTop + TRACK_BAND / 2,
    marksTop: barBottom + 5,
    height: barBottom + MARKS_BAND,
  };
}

/**
 * True when the slider can propose nothing: an empty or single-point range (a van with one
 * range, a maximum voltage not yet known) or an unusable step. Such a bar stands still.
 */
export function isStillRange(range: SliderRange): boolean {
  const { min, max, step } = range;
  return !(max > min) || !Number.isFinite(min) || !Number.isFinite(max) || !(step > 0);
}

/** Rounds halves away from zero (Math.round rounds -2.5 to -2). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Snaps to the nearest multiple of the step (counted from zero, not from min), clamped. */
export function limitValue(range: SliderRange, x: number): number {
  const snapped = roundHalfAwayFromZero(x / range.step) * range.step;
  return Math.min(Math.max(snapped, range.min), range.max);
}

/** Horizontal position of value v on a bar `width` px wide; a still bar keeps its thumb left. */
export function xCoordinate(range: SliderRange, width: number, v: number): number {
  if (isStillRange(range)) return TRACK_INSET;
  const { min, max } = range;
  return ((width - 2 * TRACK_INSET) * (v - min)) / (max - min) + TRACK_INSET;
}

/**
 * The value a drag at local x proposes, or undefined when the bar cannot map positions to
 * values (still range, or a bar too narrow to have a track).
 */
export function dragProposal(range: SliderRange, width: number, x: number): number | undefined {
  const track = width - 2 * TRACK_INSET;
  if (isStillRange(range) || !(track > 0)) return undefined;
  const { min, max } = range;
  return limitValue(range, ((x - TRACK_INSET) * (max - min)) / track + min);
}

/** What the minus button proposes, or undefined while it is hidden. Not snapped to the grid. */
export function minusProposal(range: SliderRange, value: number): number | undefined {
  if (isStillRange(range) || !(value > range.min)) return undefined;
  return Math.max(range.min, value - range.step);
}

/** What the plus button proposes, or undefined while it is hidden. Not snapped to the grid. */
export function plusProposal(range: SliderRange, value: number): number | undefined {
  if (isStillRange(range) || !(value < range.max)) return undefined;
  return Math.min(range.max, value + range.step);
}

/**
 * Geometry, hit test and drag of one slider bar, independent of the canvas. It notifies its
 * listeners when it must be repainted.
 */
export class RenderSliderBar<C extends SliderBarGeometry = SliderBarConfig> extends ChangeNotifier {
  private _config: C;
  private _value: number;
  private _onChanged: (value: number) => void;
  private _width = 0;
  private _dragPointer: number | undefined;
  private _metrics: SliderBarMetrics;

  constructor(config: C, value: number, onChanged: (value: number) => void) {
    super();
    this._config = config;
    this._value = value;
    this._onChanged = onChanged;
    this._metrics = sliderBarMetrics(config.showToolTip);
  }

  get config(): C {
    return this._config;
  }

  get metrics(): SliderBarMetrics {
    return this._metrics;
  }

  get value(): number {
    return this._value;
  }

  /** A different value repaints; an equal one does nothing. */
  set value(v: number) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    this.notifyListeners();
  }

  /** Adopts the latest callback, so a caller's fresh closure is the one called. */
  set onChanged(callback: (value: number) => void) {
    this._onChanged = callback;
  }

  /**
   * Adopts a rebuilt config; repaints only when `differs` says what is drawn changed, so a
   * rebuild with equal data does not repaint.
   */
  updateConfig(config: C, differs: (a: C, b: C) => boolean): void {
    const changed = differs(this._config, config);
    this._config = config;
    if (!changed) return;
    this._metrics = sliderBarMetrics(config.showToolTip);
    this.notifyListeners();
  }

  get width(): number {
    return this._width;
  }

  /** Takes the full width offered; returns the bar's size. Its canvas repaints on a resize. */
  layout(width: number): { width: number; height: number } {
    this._width = width;
    return { width, height: this._metrics.height };
  }

  get isStill(): boolean {
    return isStillRange(this._config);
  }

  get thumbX(): number {
    return this.xCoordinate(this._value);
  }

  xCoordinate(v: number): number {
    return xCoordinate(this._config, this._width, v);
  }

  limitValue(x: number): number {
    return limitValue(this._config, x);
  }

  /** Only the thumb can be grabbed: any y inside the bar, x within the thumb's radius. */
  hitTestSelf(x: number, _y: number): boolean {
    if (this.isStill) return false;
    const thumb = this.thumbX;
    return (
      x >= thumb - THUMB_RADIUS && Math.min(Math.max(x, 0), this._width) <= thumb + THUMB_RADIUS
    );
  }

  get isDragging(): boolean {
    return this._dragPointer !== undefined;
  }

  /** A pointer went down at local (x, y); true when it begins a drag (the caller captures it). */
  pointerDown(pointerId: number, x: number, y: number): boolean {
    if (this._dragPointer !== undefined || !this.hitTestSelf(x, y)) return false;
    this._dragPointer = pointerId;
    return true;
  }

  /** The dragging pointer moved to local x: proposes the snapped value, also an unchanged one. */
  pointerMove(pointerId: number, x: number): void {
    if (pointerId !== this._dragPointer) return;
    const proposed = dragProposal(this._config, this._width, x);
    if (proposed !== undefined) this._onChanged(proposed);
  }

  /** The pointer went up or was cancelled: the drag ends without a further proposal. */
  pointerEnd(pointerId: number): void {
    if (pointerId === this._dragPointer) this._dragPointer = undefined;
  }
}
