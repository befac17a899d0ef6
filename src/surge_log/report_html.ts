/*
 * Turns the prepared report content into one HTML string with its styles and drawings inside.
 * Small helpers produce the label and value rows, the map, its legend and the chart, and
 * reportHtml puts their results in page order. Wording and positions arrive ready made, so this
 * code only formats them, adding fixed offsets for symbols and labels. Text from the content
 * passes through the escaping function exactly where it is inserted; the helpers' results are
 * already markup and must not be escaped again.
 */
import type { ReportChart, ReportContent, ReportMap, ReportRow } from './surge_log_report';

/** Text as HTML text or attribute value: it can never become markup. */
export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it writes are not replaced again: "<" has code 60
  // and becomes "&#60;". Calling it twice would show the reader the code instead of the sign. Both
  // kinds of quotes are included because values also land inside quoted attributes.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const e = escapeHtml;

// Nothing runs and nothing loads: the document carries all it shows.
const policy = "default-src 'none'; style-src 'unsafe-inline'; img-src data:";

/**
 * Goes into the page unescaped, so it must stay a constant without report texts in it. The key
 * colours repeat the fills used in mapSvg and have to change with them. The colour adjustment asks
 * the browser to print backgrounds, which the legend's keys consist of, and pre-wrap on the values
 * keeps line breaks in the notes. The width of 186mm is A4's 210mm less two margins of 12mm.
 */
const style = `
@page { size: A4 portrait; margin: 10mm 12mm; }
* { box-sizing: border-box; }
html { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body { margin: 0; font: 8.5pt/1.3 system-ui, "Segoe UI", Roboto, "Noto Sans", Arial, sans-serif; color: #111; background: #fff; }
main { max-width: 186mm; margin: 0 auto; padding: 4mm 0; }
@media screen { main { padding: 6mm 4mm; } }
header { border-bottom: 0.6mm solid #1b5e9b; padding-bottom: 2mm; margin-bottom: 3mm; }
h1 { font-size: 15pt; margin: 0; }
h2 { font-size: 10.5pt; margin: 0 0 1mm; color: #1b5e9b; }
.sub { margin: 1mm 0 0; font-size: 10pt; }
.cols { display: grid; grid-template-columns: 0.85fr 1.15fr; gap: 5mm; }
dl { display: grid; grid-template-columns: fit-content(45%) 1fr; gap: 0.4mm 3mm; margin: 0; }
dt { color: #555; }
dd { margin: 0; overflow-wrap: break-word; white-space: pre-wrap; }
.earlier { margin: 2mm 0 0; }
.earlier ul { display: grid; grid-template-columns: 1fr 1fr; gap: 0 5mm; margin: 0.5mm 0 0; padding: 0; list-style: none; }
.earlier p { margin: 0; color: #555; }
.missing { margin: 2mm 0 0; padding-left: 5mm; color: #8a4b00; }
figure { margin: 3mm 0 0; break-inside: avoid; }
svg { display: block; width: 100%; height: auto; border: 0.3mm solid #bbb; }
figcaption { margin-top: 1mm; color: #444; }
.k { white-space: nowrap; }
.key { display: inline-block; width: 3mm; height: 3mm; margin: 0 1mm 0 3mm; vertical-align: -0.4mm; border-radius: 50%; }
.key.route { border-radius: 0; height: 0.8mm; width: 5mm; vertical-align: 0.6mm; background: #e36c0a; }
.key.van { border-radius: 0.5mm; background: #1b5e9b; }
.key.fault { background: #c62828; }
.key.latest { background: #2e7d32; }
.key.earlier { background: #9e9e9e; }
.closing { margin-top: 3mm; border-top: 0.3mm solid #bbb; padding-top: 2mm; }
.closing dd { min-height: 4mm; border-bottom: 0.2mm dotted #999; }
/* A phone's screen: one column, the pictures full width. */
@media screen and (max-width: 160mm) { .cols { grid-template-columns: 1fr; } }
`;

function rows(list: readonly ReportRow[]): string {
  // No white space is put around the value, because the pre-wrap style would make it visible. An
  // empty list gives an empty string.
  return list
    .map((r) => `<dt>${e(r.label)}</dt><dd data-part="${e(r.part)}">${e(r.value)}</dd>`)
    .join('');
}

/**
 * Plain conversion on purpose: SVG needs a decimal point, so formatting a coordinate for the
 * locale, such as "3,5", would break the drawing.
 */
const n = (v: number) => String(v);

function mapSvg(map: ReportMap): string {
  const p = map.picture;
  // SVG paints in document order, so the order of these pushes decides what covers what:
  // background, route, fault, van, marks, then scale and north arrow.
  const parts: string[] = [`<rect width="${p.width}" height="${p.height}" fill="#f7f7f2"/>`];
  if (p.route.length > 0) {
    const points = p.route.map((q) => `${n(q.x)},${n(q.y)}`).join(' ');
    parts.push(
      `<polyline points="${points}" fill="none" stroke="#e36c0a" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/>`,
    );
  }
  // The cross is two strokes around the centre. From 3.5 left and above it runs 7 right and down,
  // jumps 7 up, then runs 7 left and down.
  if (p.fault) {
    const { x, y } = p.fault;
    parts.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="7" fill="#c62828" stroke="#fff" stroke-width="1.5"/>`,
      `<path d="M${n(x - 3.5)} ${n(y - 3.5)}l7 7m0 -7l-7 7" stroke="#fff" stroke-width="1.6"/>`,
    );
  }
  // The rectangle is 14 by 10, so starting 7 left and 5 above centres it on the van's position.
  if (p.van) {
    const { x, y } = p.van;
    parts.push(
      `<rect x="${n(x - 7)}" y="${n(y - 5)}" width="14" height="10" rx="2" fill="#1b5e9b" stroke="#fff" stroke-width="1.5"/>`,
    );
  }
  p.marks.forEach((m, i) => {
    // The last mark in the list counts as the latest; the list must therefore be in order of time.
    // Being drawn last, its flag also lies above the earlier dots.
    const latest = i === p.marks.length - 1;
    if (latest) {
      // A flag on its pole, its foot on the spot.
      parts.push(
        `<path d="M${n(m.x)} ${n(m.y)}v-22" stroke="#1b3d1d" stroke-width="1.6"/>`,
        `<path d="M${n(m.x)} ${n(m.y - 22)}h13l-4 5l4 5h-13z" fill="#2e7d32" stroke="#fff" stroke-width="0.8"/>`,
        `<circle cx="${n(m.x)}" cy="${n(m.y)}" r="2.2" fill="#1b3d1d"/>`,
      );
    } else {
      parts.push(
        `<circle cx="${n(m.x)}" cy="${n(m.y)}" r="4" fill="#9e9e9e" stroke="#fff" stroke-width="1"/>`,
      );
    }
  });
  // The given point is the bar's left end on its base line; the end ticks rise 5 above it and the
  // label is centred over its length.
  const bar = p.scaleBar;
  parts.push(
    `<path d="M${n(bar.x)} ${n(bar.y - 5)}v5h${n(bar.length)}v-5" fill="none" stroke="#111" stroke-width="1.5"/>`,
    `<text x="${n(bar.x + bar.length / 2)}" y="${n(bar.y - 8)}" text-anchor="middle" font-size="11">${e(map.scaleLabel)}</text>`,
  );
  // The arrow always points straight up, so the picture has to be laid out with north at the top.
  const nx = p.width - 20;
  parts.push(
    `<path d="M${n(nx)} 12l6 16l-6 -4l-6 4z" fill="#111"/>`,
    `<text x="${n(nx)}" y="42" text-anchor="middle" font-size="12" font-weight="700">${e(map.north)}</text>`,
  );
  // Only a viewBox and no fixed size: the style sheet stretches the drawing to the column's width
  // and the height follows in proportion.
  return `<svg xmlns="http://www.w3.org/2000/svg" role="img" aria-label="${e(map.caption)}" viewBox="0 0 ${p.width} ${p.height}" font-family="system-ui, sans-serif">${parts.join('')}</svg>`;
}

function legend(map: ReportMap): string {
  const p = map.picture;
  // The conditions mirror what mapSvg draws. One mark shows only the "latest" key; from two marks
  // on, the "earlier" key appears too.
  const keys: [string, string, boolean][] = [
    ['route', map.legend.route, p.route.length > 0],
    ['van', map.legend.van, p.van !== undefined],
    ['fault', map.legend.fault, p.fault !== undefined],
    ['latest', map.legend.latest, p.marks.length > 0],
    ['earlier', map.legend.earlier, p.marks.length > 1],
  ];
  // The leading space lets the line break between entries, as each entry itself does not wrap. The
  // kinds are fixed class names from the list above, so only the texts are escaped.
  return keys
    .filter(([, , shown]) => shown)
    .map(([kind, text]) => ` <span class="k"><span class="key ${kind}"></span>${e(text)}</span>`)
    .join('');
}

function chartSvg(chart: ReportChart): string {
  const c = chart.picture;
  const { left, top, width, height } = c.plot;
  // With the chart's plot at top 22 and height 122 this is 144, the line of 0 percent. A discharge
  // of 40 percent lies 48.8 above it, at 95.2.
  const bottom = top + height;
  const parts: string[] = [];
  // Labels belong to ticks by index, so both lists need the same order. A label that is absent
  // leaves its text empty instead of printing "undefined". The grid comes first to lie beneath
  // everything else.
  c.dischargeTicks.forEach((t, i) => {
    parts.push(
      `<path d="M${n(left)} ${n(t.y)}h${n(width)}" stroke="#ddd" stroke-width="1"/>`,
      `<text x="${n(left - 5)}" y="${n(t.y + 4)}" text-anchor="end" font-size="10">${e(chart.dischargeLabels[i] ?? '')}</text>`,
    );
  });
  c.timeTicks.forEach((t, i) => {
    parts.push(
      `<path d="M${n(t.x)} ${n(bottom)}v4" stroke="#555" stroke-width="1"/>`,
      `<text x="${n(t.x)}" y="${n(bottom + 15)}" text-anchor="middle" font-size="10">${e(chart.timeLabels[i] ?? '')}</text>`,
    );
  });
  // One stroke draws both axes, down the left side and along the bottom. The time unit is
  // right-aligned near the picture's edge, in the room the plot leaves there after its last tick.
  parts.push(
    `<path d="M${n(left)} ${n(top)}V${n(bottom)}H${n(left + width)}" fill="none" stroke="#555" stroke-width="1"/>`,
    `<text x="${n(c.width - 4)}" y="${n(bottom + 15)}" text-anchor="end" font-size="10" font-weight="700">${e(chart.timeAxis)}</text>`,
    `<text x="${n(left)}" y="${n(top - 9)}" font-size="10" font-weight="700">${e(chart.dischargeAxis)}</text>`,
  );
  c.voltageMarks.forEach((m, i) => {
    parts.push(
      `<path d="M${n(m.x)} ${n(top)}V${n(bottom)}" stroke="#7b1fa2" stroke-width="1" stroke-dasharray="3 2"/>`,
      `<text x="${n(m.x + 3)}" y="${n(top + 10)}" font-size="10" fill="#7b1fa2">${e(chart.voltageLabels[i] ?? '')}</text>`,
    );
  });
  // Dots come last so that grid and voltage lines do not cross them. There can be fewer dots than
  // surges, as a surge without a finite discharge has none.
  for (const q of c.points) {
    parts.push(`<circle cx="${n(q.x)}" cy="${n(q.y)}" r="3" fill="#1b5e9b"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" role="img" aria-label="${e(chart.caption)}" viewBox="0 0 ${c.width} ${c.height}" font-family="system-ui, sans-serif">${parts.join('')}</svg>`;
}

/**
 * The report as one self-contained HTML document for one A4 page, portrait: its pictures are
 * inline SVG, it loads nothing and runs nothing, and every text in it is escaped.
 */
export function reportHtml(content: ReportContent): string {
  // Joined from raw texts and escaped once, where it is inserted into the head.
  const title = `${content.title} · ${content.van} · ${content.date}`;
  const missing =
    content.missing.length === 0
      ? ''
      : `<ul class="missing" data-part="missing">${content.missing.map((m) => `<li>${e(m)}</li>`).join('')}</ul>`;
  const { label, marks } = content.earlierMarks;
  // Without earlier marks the whole section goes, label included; otherwise a heading would stand
  // above an empty list.
  const earlier =
    marks.length === 0
      ? ''
      : `<section class="earlier" data-part="earlier-marks"><p>${e(label)}</p><ul>${marks.map((m) => `<li>${e(m)}</li>`).join('')}</ul></section>`;
  const map =
    content.map === undefined
      ? ''
      : `<figure data-part="map">${mapSvg(content.map)}<figcaption>${e(content.map.caption)}${legend(content.map)}</figcaption></figure>`;
  const chart =
    content.chart === undefined
      ? ''
      : `<figure data-part="chart">${chartSvg(content.chart)}<figcaption>${e(content.chart.caption)}</figcaption></figure>`;
  // The order matters at the top. The doctype must come first or browsers fall back to quirks
  // mode, and the policy precedes the style element because a policy in a meta element does not
  // cover what comes before it. Parts left out are empty strings and leave just a blank line; the
  // last empty entry ends the file with a line break.
  return [
    '<!DOCTYPE html>',
    `<html lang="${e(content.lang)}">`,
    '<head>',
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${e(title)}</title>`,
    `<style>${style}</style>`,
    '</head>',
    '<body><main>',
    `<header><h1>${e(content.title)}</h1><p class="sub"><span data-part="van">${e(content.van)}</span> · <span data-part="date">${e(content.date)}</span></p></header>`,
    '<div class="cols">',
    `<section data-part="session"><h2>${e(content.sessionHeading)}</h2><dl>${rows(content.session)}</dl></section>`,
    `<section data-part="fault"><h2>${e(content.faultHeading)}</h2><dl>${rows(content.fault)}</dl></section>`,
    '</div>',
    earlier,
    missing,
    map,
    chart,
    `<section class="closing" data-part="closing"><dl>${rows(content.closing)}</dl></section>`,
    '</main></body>',
    '</html>',
    '',
  ].join('\n');
}
