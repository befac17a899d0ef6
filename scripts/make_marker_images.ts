// Draws the map marker images (public/images/van.png, fault.png and their @2x and @3x variants)
// on a canvas in headless Chromium. Usage: tsx scripts/make_marker_images.ts
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { findChromium } from './chromium.mjs';

/** Side of the 1x images in pixels; the pin's tip is at the bottom centre. */
const SIZE = 32;
const SCALES = [1, 2, 3];

// Runs in the page: draws one marker at `scale` and returns its PNG as a data URL.
function draw({ kind, size, scale }: { kind: 'van' | 'fault'; size: number; scale: number }) {
  const canvas = document.createElement('canvas');
  canvas.width = size * scale;
  canvas.height = size * scale;
  const ctx = canvas.getContext('2d')!;
  ctx.scale(scale, scale);
  // Teardrop pin: head centred at (16, 12.5), radius 10.5, tip at (16, 31).
  const pin = new Path2D();
  pin.moveTo(16, 31);
  pin.bezierCurveTo(13, 25, 5.5, 20.5, 5.5, 12.5);
  pin.arc(16, 12.5, 10.5, Math.PI, 0);
  pin.bezierCurveTo(26.5, 20.5, 19, 25, 16, 31);
  pin.closePath();
  ctx.fillStyle = kind === 'fault' ? '#d32f2f' : '#1565c0';
  ctx.fill(pin);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = kind === 'fault' ? '#7f0000' : '#003c8f';
  ctx.stroke(pin);
  ctx.fillStyle = '#ffffff';
  if (kind === 'fault') {
    // Lightning bolt: the flashover at the located fault.
    ctx.beginPath();
    ctx.moveTo(18.5, 4.5);
    ctx.lineTo(11, 14);
    ctx.lineTo(15.5, 14);
    ctx.lineTo(13.5, 21);
    ctx.lineTo(21, 11);
    ctx.lineTo(16.5, 11);
    ctx.closePath();
    ctx.fill();
  } else {
    // Side view of a box van: cargo body, cab, two wheels.
    ctx.beginPath();
    ctx.roundRect(8, 8, 10, 8, 1);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(18.5, 10);
    ctx.lineTo(21.5, 10);
    ctx.lineTo(24, 13);
    ctx.lineTo(24, 16);
    ctx.lineTo(18.5, 16);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#1565c0';
    ctx.fillRect(19.5, 11, 2, 2);
    ctx.fillStyle = '#ffffff';
    for (const x of [11, 21]) {
      ctx.beginPath();
      ctx.arc(x, 17, 2, 0, 2 * Math.PI);
      ctx.fill();
    }
  }
  return canvas.toDataURL('image/png');
}

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const kind of ['van', 'fault'] as const) {
  for (const scale of SCALES) {
    const url = await page.evaluate(draw, { kind, size: SIZE, scale });
    const name = `public/images/${kind}${scale === 1 ? '' : `@${scale}x`}.png`;
    writeFileSync(name, Buffer.from(url.replace(/^data:image\/png;base64,/, ''), 'base64'));
    console.log(`wrote ${name}`);
  }
}
await browser.close();
