// Camera frames of a QR code for the decoder benchmark, made from a payload of the benchmark's
// own: the code seen straight on, turned, at an angle, small, and spoilt as a phone's camera
// spoils it (motion blur, sensor noise, low contrast, a glare spot). Luma planes, 8 bit.
import QRCode from 'qrcode';

export const FRAME_WIDTH = 640;
export const FRAME_HEIGHT = 480;
const BLACK = 16; // video-range luma, as the fake camera's y4m
const WHITE = 235;
const QUIET_MODULES = 4;

type Point = readonly [number, number];
type Matrix = [number, number, number, number, number, number, number, number, number];

/** The projective map from the unit square onto the quad p0..p3 (clockwise from top left). */
function squareToQuad([p0, p1, p2, p3]: readonly [Point, Point, Point, Point]): Matrix {
  const [x0, y0] = p0;
  const [x1, y1] = p1;
  const [x2, y2] = p2;
  const [x3, y3] = p3;
  const dx1 = x1 - x2;
  const dx2 = x3 - x2;
  const sx = x0 - x1 + x2 - x3;
  const dy1 = y1 - y2;
  const dy2 = y3 - y2;
  const sy = y0 - y1 + y2 - y3;
  const det = dx1 * dy2 - dx2 * dy1;
  const g = (sx * dy2 - dx2 * sy) / det;
  const h = (dx1 * sy - sx * dy1) / det;
  return [x1 - x0 + g * x1, x3 - x0 + h * x3, x0, y1 - y0 + g * y1, y3 - y0 + h * y3, y0, g, h, 1];
}

function invert(m: Matrix): Matrix {
  const [a, b, c, d, e, f, g, h, i] = m;
  const A = e * i - f * h;
  const B = -(d * i - f * g);
  const C = d * h - e * g;
  const det = a * A + b * B + c * C;
  return [
    A / det,
    -(b * i - c * h) / det,
    (b * f - c * e) / det,
    B / det,
    (a * i - c * g) / det,
    -(a * f - c * d) / det,
    C / det,
    -(a * h - b * g) / det,
    (a * e - b * d) / det,
  ];
}

/**
 * A frame showing the code (with its quiet zone) mapped onto `quad`, on white; each pixel
 * averages 3 x 3 samples, as a lens does at the modules' edges.
 */
function renderCode(text: string, quad: readonly [Point, Point, Point, Point]): Uint8Array {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const total = modules.size + 2 * QUIET_MODULES;
  const toSquare = invert(squareToQuad(quad));
  const luma = new Uint8Array(FRAME_WIDTH * FRAME_HEIGHT).fill(WHITE);
  const xs = quad.map((p) => p[0]);
  const ys = quad.map((p) => p[1]);
  const left = Math.max(0, Math.floor(Math.min(...xs)));
  const right = Math.min(FRAME_WIDTH - 1, Math.ceil(Math.max(...xs)));
  const top = Math.max(0, Math.floor(Math.min(...ys)));
  const bottom = Math.min(FRAME_HEIGHT - 1, Math.ceil(Math.max(...ys)));
  const [a, b, c, d, e, f, g, h, i] = toSquare;
  for (let y = top; y <= bottom; y++) {
    for (let x = left; x <= right; x++) {
      let dark = 0;
      for (let sy = 0; sy < 3; sy++) {
        for (let sx = 0; sx < 3; sx++) {
          const px = x + (sx + 0.5) / 3;
          const py = y + (sy + 0.5) / 3;
          const w = g * px + h * py + i;
          const u = ((a * px + b * py + c) / w) * total - QUIET_MODULES;
          const v = ((d * px + e * py + f) / w) * total - QUIET_MODULES;
          const col = Math.floor(u);
          const row = Math.floor(v);
          if (row >= 0 && col >= 0 && row < modules.size && col < modules.size) {
            if (modules.get(row, col)) dark++;
          }
        }
      }
      luma[y * FRAME_WIDTH + x] = Math.round(WHITE - ((WHITE - BLACK) * dark) / 9);
    }
  }
  return luma;
}

/** A square of side `side` turned by `degrees` about the frame's centre. */
function square(side: number, degrees = 0): [Point, Point, Point, Point] {
  const cx = FRAME_WIDTH / 2;
  const cy = FRAME_HEIGHT / 2;
  const r = (degrees * Math.PI) / 180;
  const corner = (x: number, y: number): Point => [
    cx + x * Math.cos(r) - y * Math.sin(r),
    cy + x * Math.sin(r) + y * Math.cos(r),
  ];
  const s = side / 2;
  return [corner(-s, -s), corner(s, -s), corner(s, s), corner(-s, s)];
}

/** A pseudo-random source with a fixed seed, so every run sees the same frames. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

/** Horizontal motion over `length` pixels. */
function motionBlur(luma: Uint8Array, length: number): Uint8Array {
  const out = new Uint8Array(luma.length);
  for (let y = 0; y < FRAME_HEIGHT; y++) {
    for (let x = 0; x < FRAME_WIDTH; x++) {
      let sum = 0;
      for (let k = 0; k < length; k++) {
        const sx = Math.min(FRAME_WIDTH - 1, Math.max(0, x + k - (length >> 1)));
        sum += luma[y * FRAME_WIDTH + sx]!;
      }
      out[y * FRAME_WIDTH + x] = Math.round(sum / length);
    }
  }
  return out;
}

/** Gaussian sensor noise of standard deviation `sigma`. */
function noise(luma: Uint8Array, sigma: number): Uint8Array {
  const random = seeded(42);
  return luma.map((v) => {
    const gauss = Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
    return clamp(v + gauss * sigma);
  });
}

/** The frame's range squeezed to `low`..`high`. */
function contrast(luma: Uint8Array, low: number, high: number): Uint8Array {
  return luma.map((v) => clamp(low + ((v - BLACK) * (high - low)) / (WHITE - BLACK)));
}

/** A bright spot of radius `radius` at (x, y), washing the code out towards white. */
function glare(luma: Uint8Array, x: number, y: number, radius: number): Uint8Array {
  return luma.map((v, index) => {
    const dx = (index % FRAME_WIDTH) - x;
    const dy = Math.floor(index / FRAME_WIDTH) - y;
    const k = 0.85 * Math.exp(-(dx * dx + dy * dy) / (2 * radius * radius));
    return clamp(v + (255 - v) * k);
  });
}

export interface QrFrame {
  /** What the frame shows, for the table. */
  name: string;
  /** The text the code holds. */
  text: string;
  luma: Uint8Array;
}

/**
 * The frames of the robustness table: `text` in each condition, and `denseText` (a payload
 * with a long route) straight on.
 */
export function robustnessFrames(text: string, denseText: string): QrFrame[] {
  // Whole pixels per module straight on, as a code shown on a screen at its native size.
  const total = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules.size + 2 * QUIET_MODULES;
  const side = Math.floor((0.8 * FRAME_HEIGHT) / total) * total;
  const straight = renderCode(text, square(side));
  const cx = FRAME_WIDTH / 2;
  const cy = FRAME_HEIGHT / 2;
  const s = side / 2;
  return [
    { name: 'straight on', text, luma: straight },
    { name: 'motion blur, 9 px', text, luma: motionBlur(straight, 9) },
    { name: 'sensor noise, sigma 40', text, luma: noise(straight, 40) },
    { name: 'low contrast, 25 levels', text, luma: contrast(straight, 118, 143) },
    { name: 'glare spot', text, luma: glare(straight, cx + s * 0.35, cy - s * 0.1, s * 0.3) },
    { name: 'rotated 30 deg', text, luma: renderCode(text, square(side / 1.366, 30)) },
    {
      name: 'seen at an angle',
      text,
      // The right edge farther away: shorter, and the code narrower.
      luma: renderCode(text, [
        [cx - s, cy - s],
        [cx + s * 0.5, cy - s * 0.72],
        [cx + s * 0.5, cy + s * 0.72],
        [cx - s, cy + s],
      ]),
    },
    {
      name: 'a quarter of the frame',
      text,
      luma: renderCode(text, square(Math.sqrt((FRAME_WIDTH * FRAME_HEIGHT) / 4))),
    },
    {
      name: 'dense payload with map data',
      text: denseText,
      luma: renderCode(denseText, square(0.95 * FRAME_HEIGHT)),
    },
  ];
}
