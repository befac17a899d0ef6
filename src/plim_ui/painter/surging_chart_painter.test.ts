/*
 * Runs the painter against a fake canvas context and checks where text and filled rectangles land.
 * The context records fillText and fillRect and ignores strokes, so frame and grid leave nothing
 * in the results. Fixed character metrics make the label column, and with it the plot's left edge,
 * computable by hand.
 */
import { describe, expect, it } from 'vitest';
import { SurgingChartItemType } from './surging_chart_items';
import { SurgingChartTimeBasedPainter } from './surging_chart_painter';

const ASCENT = 9;
const DESCENT = 3;
const CHAR_WIDTH = 6;

/** Records what the painter draws; text is 6 px per character with a 9/3 px ascent/descent. */
function recordingContext() {
  const texts: { text: string; x: number; y: number }[] = [];
  const rects: { x: number; y: number; w: number; h: number; fill: string }[] = [];
  // A canvas method that isn't listed here throws when called, so a new kind of call in the
  // painter needs an entry.
  const ctx = {
    font: '',
    letterSpacing: '',
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    textAlign: 'left',
    textBaseline: 'alphabetic',
    save() {},
    restore() {},
    beginPath() {},
    moveTo() {},
    lineTo() {},
    stroke() {},
    strokeRect() {},
    measureText: (text: string) => ({
      width: text.length * CHAR_WIDTH,
      fontBoundingBoxAscent: ASCENT,
      fontBoundingBoxDescent: DESCENT,
    }),
    fillText(text: string, x: number, y: number) {
      texts.push({ text, x, y });
    },
    // The fill is read at call time, since the painter sets fillStyle anew before each item's
    // rectangle.
    fillRect(x: number, y: number, w: number, h: number) {
      rects.push({ x, y, w, h, fill: String(this.fillStyle) });
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, texts, rects };
}

/**
 * Pulse, single pulse and cursor differ in colour, so a recorded fill shows which one the painter
 * picked.
 */
const colors = {
  labelColor: 0xff000000,
  pulseColor: 0xff0000ff,
  singlePulseColor: 0xffff0000,
  cursorColor: 0xff00ff00,
  gridColor: 0xff808080,
};
// Line height equal to the size: the baseline sits exactly one ascent below a label's top.
const labelStyle = { fontSize: 11, lineHeight: 11, fontWeight: 500, letterSpacing: 0 };
const W = 400;
const H = 200;

function paint(
  labels: string[],
  items: Parameters<typeof SurgingChartTimeBasedPainter>[3]['items'],
) {
  const rec = recordingContext();
  SurgingChartTimeBasedPainter(rec.ctx, W, H, { items, labels, labelStyle, colors });
  return rec;
}

describe('SurgingChartTimeBasedPainter', () => {
  it('places 0 on the bottom line, 100 % at the top and the rest centered on the grid lines', () => {
    const labels = ['0', '25 %', '50 %', '75 %', '100 %'];
    const { texts } = paint(labels, []);
    const gap = 0.02 * W;
    const x0 = 5 * CHAR_WIDTH + gap; // "100 %" is the widest, 30 px
    const rightEnds = texts.map((t) => t.x + t.text.length * CHAR_WIDTH);
    for (const end of rightEnds) expect(end).toBeCloseTo(x0 - gap);
    // The y values are baselines. The painter scales the line height to 12 px, exactly ascent plus
    // descent, so the 25 % label on the grid line at 150 has its baseline at 150 + 4.5.
    expect(texts.map((t) => [t.text, t.y])).toEqual([
      ['0', H],
      ['25 %', (3 * H) / 4 + ASCENT / 2],
      ['50 %', H / 2 + ASCENT / 2],
      ['75 %', H / 4 + ASCENT / 2],
      ['100 %', ASCENT],
    ]);
  });

  it('draws bars two seconds wide ending at their time, clipped at the plot edge, and a 2-px cursor', () => {
    const x0 = 20 + 0.02 * W; // short labels: the 20-px minimum
    const plot = W - x0;
    // The plot starts at 28 and is 372 px wide, so a full bar is 24.8 px. The single pulse ends at
    // 40.4 and would begin at 15.6; clamped to 28 it keeps 12.4 px. The bar at -1000 has both
    // edges clamped to 28 and is still drawn, with width 0.
    const { rects } = paint(
      ['0', '', '', '', ''],
      [
        { type: SurgingChartItemType.runningCursor, time: 30_000, discharge: 0 },
        { type: SurgingChartItemType.pulse, time: 15_000, discharge: 25 },
        { type: SurgingChartItemType.singlePulse, time: 1000, discharge: 100 },
        { type: SurgingChartItemType.pulse, time: -1000, discharge: 50 },
      ],
    );
    // Rounded to hundredths, as fractions such as 372 / 15 aren't exact in binary.
    const geometry = rects.map((r) => [r.x, r.y, r.w, r.h].map((v) => Math.round(v * 100) / 100));
    const round = (v: number) => Math.round(v * 100) / 100;
    expect(geometry).toEqual([
      [W - 2, 0, 2, H], // at the right edge, inside the area
      [round(x0 + plot / 2 - plot / 15), 150, round(plot / 15), 50],
      [round(x0), 0, round(plot / 30), H],
      [round(x0), 100, 0, 100],
    ]);
    // The cursor's alpha is 100 / 255, about 0.392, and the bars' is 0.4; the fills come in item
    // order.
    expect(rects.map((r) => r.fill)).toEqual([
      'rgba(0, 255, 0, 0.392)',
      'rgba(0, 0, 255, 0.4)',
      'rgba(255, 0, 0, 0.4)',
      'rgba(0, 0, 255, 0.4)',
    ]);
  });
});
