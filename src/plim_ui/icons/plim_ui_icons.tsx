import type { ReactElement } from 'react';

/**
 * The kit's own glyphs, by the code point of the icon font they stand for. Drawn on a 24 × 24
 * grid with 2-unit strokes so they read from 22 to 98 px.
 */
export const PlimUiIcons = {
  /** U+E80B: high voltage off. */
  hvOff: 'plimui_e80b',
  /** U+E80C: surge voltage. */
  surgeVoltage: 'plimui_e80c',
  /** U+E81E: settings. */
  settings: 'plimui_e81e',
  /** U+E826: the remote-control view. */
  remote: 'plimui_e826',
  /** U+E827: voltage range. */
  voltageRange: 'plimui_e827',
  /** U+E842: surge energy. */
  energy: 'plimui_e842',
  /** U+E844: the large symbol of the range and energy page. */
  generator: 'plimui_e844',
} as const;

export type PlimUiIconId = (typeof PlimUiIcons)[keyof typeof PlimUiIcons];

export const plimUiIconIds = Object.values(PlimUiIcons) as PlimUiIconId[];

const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

const bolt = 'M14 2 5.5 13.5H11L9.5 22l9-12H13z';

/** A gear with eight teeth and a round hole, as one even-odd path. */
function gearPath(): string {
  const c = 12;
  const tip = 10.5;
  const root = 8;
  const at = (r: number, deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${(c + r * Math.cos(a)).toFixed(2)} ${(c + r * Math.sin(a)).toFixed(2)}`;
  };
  let d = '';
  for (let i = 0; i < 8; i++) {
    const a = i * 45;
    d += `${i === 0 ? 'M' : 'L'}${at(root, a - 13)}L${at(tip, a - 8)}L${at(tip, a + 8)}L${at(root, a + 13)}`;
    d += `A${root} ${root} 0 0 1 ${at(root, a + 32)}`;
  }
  d += 'Z';
  const hole = 3.5;
  d += `M${c - hole} ${c}a${hole} ${hole} 0 1 0 ${2 * hole} 0a${hole} ${hole} 0 1 0 ${-2 * hole} 0Z`;
  return d;
}
const gear = gearPath();

type Glyph = (uid: string) => ReactElement;

const glyphs: Record<PlimUiIconId, Glyph> = {
  // A bolt struck through, with a gap cut around the strike so both stay apart at 22 px.
  plimui_e80b: (uid) => (
    <>
      <mask id={`${uid}-gap`} maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
        <rect width="24" height="24" fill="#fff" />
        <path d="M3 3 21 21" stroke="#000" strokeWidth="5" />
      </mask>
      <path d={bolt} mask={`url(#${uid}-gap)`} />
      <path d="M3.5 3.5 20.5 20.5" {...stroke} />
    </>
  ),
  // A surge: a steep impulse on a base line, ringing down.
  plimui_e80c: () => <path d="M2 17h4l2.5-13 3 16 2.5-10 2.5 7 2-3.5 1.5 3.5H22" {...stroke} />,
  plimui_e81e: () => <path d={gear} fillRule="evenodd" />,
  // A hand-held remote control sending.
  plimui_e826: () => (
    <>
      <path
        d="M10 10h4a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 14 22h-4a1.5 1.5 0 0 1-1.5-1.5v-9A1.5 1.5 0 0 1 10 10Zm2 2a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3Zm-1.9 4.9v1.6h1.6v-1.6Zm2.2 0v1.6h1.6v-1.6Zm-2.2 2.3v1.6h1.6v-1.6Zm2.2 0v1.6h1.6v-1.6Z"
        fillRule="evenodd"
      />
      <path d="M9 7.6a4.4 4.4 0 0 1 6 0M6.3 4.8a8.2 8.2 0 0 1 11.4 0" {...stroke} />
    </>
  ),
  // Four steps of rising height.
  plimui_e827: () => (
    <path d="M2.5 16h3.5v5.5H2.5ZM7.5 12h3.5v9.5H7.5ZM12.5 8h3.5v13.5h-3.5ZM17.5 3.5H21v18h-3.5Z" />
  ),
  // A capacitor: two plates with their leads.
  plimui_e842: () => (
    <>
      <path d="M8 3.5h3v17H8ZM13 3.5h3v17h-3Z" />
      <path d="M2.5 12H8M16 12h5.5" {...stroke} />
    </>
  ),
  // The generator: a bolt within a ring.
  plimui_e844: () => (
    <>
      <circle cx="12" cy="12" r="9.5" {...stroke} />
      <path d="M13.2 5 7.8 12.6h3.5l-.9 6.4 5.8-7.9h-3.5z" />
    </>
  ),
};

/** The drawing of a kit glyph inside a 24 × 24 view box; `uid` keeps its mask ids unique. */
export function plimUiGlyph(id: PlimUiIconId, uid: string): ReactElement {
  return glyphs[id](uid);
}
