// Draws the app icons (public/icons/) with the logo mark painter on a canvas in headless
// Chromium. Usage: tsx scripts/make_app_icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { build, type Rolldown } from 'vite';
import { APP_ICONS, type AppIcon } from './app_icons';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The bundle assigns its exports to this global and the page call looks them up by it, so both
 * must use the same name.
 */
const GLOBAL = 'LumetraAppIcons';

/** app_icon_page.ts and the painter it imports as one script for the page. */
async function pageScript(): Promise<string> {
  // Without the config file the project's own plugins stay out of the bundle, and `write: false`
  // returns the code in memory.
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      lib: { entry: join(root, 'scripts/app_icon_page.ts'), formats: ['iife'], name: GLOBAL },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((item) => item.type === 'chunk');
  if (chunk === undefined || chunk.type !== 'chunk') throw new Error('no script bundled');
  return chunk.code;
}

/**
 * When no Chromium is found the path is undefined, and Playwright falls back to its own browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  await page.addScriptTag({ content: await pageScript() });
  for (const icon of Object.values(APP_ICONS) as AppIcon[]) {
    // Playwright sends the function to the page as source text, so it cannot see this module's
    // variables; the name and the icon travel as arguments.
    const url = await page.evaluate(
      ([name, spec]) =>
        (window as unknown as Record<string, { renderAppIcon(i: AppIcon): string }>)[
          name
        ]!.renderAppIcon(spec),
      [GLOBAL, icon] as const,
    );
    const file = join(root, 'public', icon.file);
    mkdirSync(dirname(file), { recursive: true });
    // Only the part after the data URL prefix is base64 of the PNG bytes.
    writeFileSync(file, Buffer.from(url.replace(/^data:image\/png;base64,/, ''), 'base64'));
    console.log(`wrote public/${icon.file}`);
  }
} finally {
  // Runs after a failure too, so no browser process is left behind.
  await browser.close();
}
