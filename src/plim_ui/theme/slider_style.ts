/*
 * Picks the slider's five colours from a colour scheme and wraps them as a theme extension, which
 * themeCssVariables later writes out as custom properties. The colours are fixed at construction
 * and do not blend.
 */
import { type Argb, argbToText } from './color';
import type { ColorScheme } from './color_scheme';
import { describeFields, ThemeExtension } from './theme_extension';

/** Colours of the guide slider: track, thumb, texts and the minus/plus panels. */
export interface GuideSliderStyleData {
  activeTrackColor: Argb;
  inactiveTrackColor: Argb;
  thumbColor: Argb;
  textColor: Argb;
  panelColor: Argb;
}

export class GuideSliderStyle extends ThemeExtension {
  constructor(readonly style: GuideSliderStyleData) {
    super();
  }

  /**
   * A scheme without primaryContainer gives both track halves the same primary colour; one without
   * tertiary gives the thumb the secondary colour.
   */
  static fromScheme(scheme: ColorScheme): GuideSliderStyle {
    return new GuideSliderStyle({
      activeTrackColor: scheme.primary,
      inactiveTrackColor: scheme.primaryContainer ?? scheme.primary,
      thumbColor: scheme.tertiary ?? scheme.secondary,
      textColor: scheme.onSurface,
      panelColor: scheme.surface,
    });
  }

  /**
   * The same instance stays in use for every t below 1, so callers may compare by identity during
   * a change.
   */
  lerp(_other: ThemeExtension | undefined, _t: number): GuideSliderStyle {
    return this;
  }

  toString(): string {
    const s = this.style;
    const data = describeFields('GuideSliderStyleData', [
      ['activeTrackColor', argbToText(s.activeTrackColor)],
      ['inactiveTrackColor', argbToText(s.inactiveTrackColor)],
      ['thumbColor', argbToText(s.thumbColor)],
      ['textColor', argbToText(s.textColor)],
      ['panelColor', argbToText(s.panelColor)],
    ]);
    // The outer label is SliderStyle, not the class name, and the text tests match it literally.
    return describeFields('SliderStyle', [['style', data]]);
  }
}
