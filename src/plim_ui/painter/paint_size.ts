/** Size of a painter's drawing area in CSS px. */
export interface PaintSize {
  width: number;
  height: number;
}
