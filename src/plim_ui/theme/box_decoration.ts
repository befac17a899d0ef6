import { type Argb, argbToText } from './color';

/** Fill, all-round border and corner radius of a card (px). */
export interface BoxDecoration {
  color: Argb;
  borderColor: Argb;
  borderWidth: number;
  borderRadius: number;
}

export function boxDecorationToText(d: BoxDecoration): string {
  return (
    `BoxDecoration(color: ${argbToText(d.color)}, ` +
    `border: ${d.borderWidth}px ${argbToText(d.borderColor)}, borderRadius: ${d.borderRadius})`
  );
}
