// The app's start: the splash, then the connect screen with its three buttons, in both
// orientations of a phone.
import { expect, test } from '@playwright/test';

/** The frames on which the splash was visible (its box), and the first with the connect screen. */
interface StartFrames {
  splash: { at: number; width: number; height: number }[];
  connectAt: number | undefined;
}

declare global {
  interface Window {
    __startFrames?: StartFrames;
  }
}

const viewports = [
  { name: 'portrait', width: 390, height: 844 },
  { name: 'landscape', width: 844, height: 390 },
];

for (const viewport of viewports) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('the splash shows, then the connect screen with Scan, Demo and Settings', async ({
      page,
    }) => {
      // Noted in the page on every frame: the splash lasts only a second, and a busy test
      // runner may look after it has gone.
      await page.addInitScript(() => {
        const seen: StartFrames = { splash: [], connectAt: undefined };
        window.__startFrames = seen;
        const frame = (at: number) => {
          const splash = document.querySelector('[data-testid="splash"]');
          const connect = document.querySelector('[data-screen="connect"]');
          if (connect?.checkVisibility()) seen.connectAt ??= at;
          if (splash?.checkVisibility()) {
            const { width, height } = splash.getBoundingClientRect();
            seen.splash.push({ at, width, height });
          }
          if (splash === null && seen.connectAt !== undefined) return;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      await page.goto('/');
      await expect(page).toHaveTitle('Lumetra');
      const splash = page.getByRole('img', { name: 'Lumetra' });

      await expect(page.getByText('Ready to connect')).toBeVisible();
      await expect(splash).toHaveCount(0);
      const { splash: splashFrames, connectAt } = await page.evaluate(() => window.__startFrames!);
      // The splash covered the page on the first frames, each before the connect screen's.
      expect(splashFrames[0]).toMatchObject({ width: viewport.width, height: viewport.height });
      expect(splashFrames.every((f) => f.at < (connectAt ?? 0))).toBe(true);
      for (const name of ['Scan', 'Demo', 'Settings']) {
        await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
      }
      // The page itself never scrolls.
      const scroll = await page.evaluate(() => ({
        width: document.documentElement.scrollWidth,
        height: document.documentElement.scrollHeight,
      }));
      expect(scroll).toEqual({ width: viewport.width, height: viewport.height });
    });
  });
}

test('Settings opens the settings over the connect screen, and OK closes them', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: 'Scan', exact: true })).toBeVisible();
});

test('a stored dark theme and language are in effect from the start', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('themeMode', 'dark');
    localStorage.setItem('locale', 'de');
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Einstellungen' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.locator('.app-root')).toHaveAttribute('data-theme', 'dark');
  // The browser's bars take the dark surface colour.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1a1c1e');
});

test('the page alone paints the splash: no script, stylesheet or font is waited for', async ({
  page,
}) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await page.route('**/assets/**', (route) => route.abort());
  await page.goto('/');
  const splash = page.getByRole('img', { name: 'Lumetra' });
  await expect(splash).toBeVisible();
  const drawn = await page.evaluate(() => {
    const box = document.querySelector('[data-testid="splash-logo"]')!.getBoundingClientRect();
    const style = getComputedStyle(document.querySelector('[data-testid="splash"]')!);
    return { width: box.width, height: box.height, background: style.backgroundColor };
  });
  // Styled as the app's splash: 50 px margins, 5:1, white.
  expect(drawn).toEqual({
    width: 390 - 100,
    height: (390 - 100) / 5,
    background: 'rgb(255, 255, 255)',
  });
  expect(violations).toEqual([]);
});

for (const [locale, texts, subsets, text] of [
  ['en', [], ['latin'], 'Ready to connect'],
  ['ru', ['ru'], ['cyrillic', 'latin'], 'Готово к подключению'],
  ['pl', ['pl'], ['latin', 'latin-ext'], 'Gotowy do połączenia'],
] as const) {
  test(`a start in ${locale} fetches its own texts and the text font's ${subsets.join(' and ')} faces only, and draws in them`, async ({
    page,
  }) => {
    await page.addInitScript((tag) => {
      localStorage.setItem('locale', tag);
      // When the connect screen first shows: what came after it (the settings, fetched once
      // the screen is there, bring every language) does not count.
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-screen="connect"]')?.checkVisibility()) {
          (window as { __connectMs?: number }).__connectMs = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true, attributes: true });
    }, locale);
    await page.goto('/');
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    const before = await page.evaluate(() => {
      const connect = (window as { __connectMs?: number }).__connectMs ?? Number.NaN;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < connect)
        .map((e) => new URL(e.name).pathname);
    });
    const fetched = before.flatMap((path) => /roboto-([a-z-]+)-wght-normal/.exec(path)?.[1] ?? []);
    // English is built in; every other language's texts are a chunk of their own.
    const languages = before.flatMap(
      (path) => /^\/assets\/([a-z]{2})-[\w-]+\.js$/.exec(path)?.[1] ?? [],
    );
    expect([...new Set(fetched)].sort()).toEqual(subsets);
    expect(languages).toEqual(texts);
    // Every face the screen's texts need is loaded once the fonts have settled: one variable
    // face per subset, for every weight.
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((f) => f.status === 'loaded').length;
    });
    expect(faces).toBe(subsets.length);
  });
}

test("the browser gets the page, scripts and styles in the build's brotli copies; others as they accept", async ({
  page,
  request,
}) => {
  const sent: { path: string; encoding: string | undefined; vary: string | undefined }[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path === '/' || /\.(js|css)$/.test(path))
      sent.push({
        path,
        ...{ encoding: response.headers()['content-encoding'] },
        vary: response.headers().vary,
      });
  });
  await page.goto('/');
  await expect(page.locator('[data-screen="connect"]')).toBeVisible();
  expect(sent.map((s) => s.path)).toContain('/');
  expect(sent.filter((s) => s.encoding !== 'br' || s.vary !== 'Accept-Encoding')).toEqual([]);

  const script = sent.find((s) => s.path.endsWith('.js'))!.path;
  for (const path of ['/', script]) {
    const bodies = new Map<string, string>();
    for (const [accept, encoding] of [
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const response = await request.get(path, { headers: { 'Accept-Encoding': accept } });
      expect(response.status()).toBe(200);
      expect(response.headers()['content-encoding'], `${path} for ${accept}`).toBe(encoding);
      expect(response.headers()['content-type']).toMatch(
        path === '/' ? /^text\/html/ : /^text\/javascript/,
      );
      bodies.set(accept, await response.text());
    }
    // The same text however it travelled.
    expect(new Set(bodies.values()).size, path).toBe(1);
  }
});
