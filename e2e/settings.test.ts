// The settings overlay in the built app: language and theme take effect at once, the
// information page with the licences of what ships.
import { expect, type Page, test } from '@playwright/test';

/**
 * The button on the start page and the region it opens carry the same label, so `settings` must be
 * that label in the language the app starts in, for example "Einstellungen" under a German locale.
 * Waiting for the region keeps later clicks from running before the overlay is there.
 */
async function openSettings(page: Page, settings = 'Settings') {
  await page.goto('/');
  await page.getByRole('button', { name: settings, exact: true }).click();
  await expect(page.getByRole('region', { name: settings })).toBeVisible();
}

const overlay = (page: Page) => page.locator('[data-layer="settings"]');
/**
 * Found by its part, not its text, so the same locator works before and after a language change.
 */
const title = (page: Page) => overlay(page).locator('[data-part="mode-title"]');
// "Ok" in English, "OK" in en-GB and German.
const ok = (page: Page) =>
  overlay(page)
    .getByRole('button', { name: /^(Ok|OK)$/ })
    .click();

test('choosing Deutsch turns the app German while the page stays open', async ({ page }) => {
  await openSettings(page);
  // Matched by its beginning only, because the button's name also holds the current choice, as the
  // "Deutsch" check further down shows.
  await page.getByRole('button', { name: /^Language/ }).click();
  await page.getByText('Deutsch (de)', { exact: true }).click();
  await expect(title(page)).toHaveText('Sprache');
  await expect(page.getByRole('radio', { name: 'Deutsch (de)' })).toBeChecked();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('de');

  // The first OK leads from the language page back to the list of settings, the second one closes
  // the settings.
  await ok(page);
  await expect(page.getByRole('button', { name: /^Sprache/ })).toContainText('Deutsch');
  await ok(page);
  await expect(page.getByText('Bereit zum Verbinden')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Einstellungen', exact: true })).toBeVisible();
});

test.describe('with the browser in de-DE', () => {
  test.use({ locale: 'de-DE' });

  // "Set voltage" itself shows only below 0.1 kV, which the demo's slider never reaches; its
  // en-GB neighbour on the same slider tells the catalogs apart just as well.
  test('choosing English (en-GB) gives the en-GB texts of a demo session', async ({ page }) => {
    // Nothing is stored in a fresh context, so the app follows the browser and its labels start
    // out German.
    await openSettings(page, 'Einstellungen');
    await page.getByRole('button', { name: /^Sprache/ }).click();
    await page.getByText('English (en-GB)', { exact: true }).click();
    await expect(title(page)).toHaveText('Language');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-GB');
    await ok(page);
    await ok(page);

    await page.getByRole('button', { name: 'Demo', exact: true }).click();
    await page.getByRole('button', { name: 'Surge voltage' }).click();
    await expect(page.getByText('Set surge voltage', { exact: true })).toBeVisible();
  });
});

// The last column is the expected `lang` attribute: `/^en/` accepts any English tag, while
// `/^fr$/` wants the bare "fr", so "fr-FR" would fail.
for (const [browser, defaultText, lang] of [
  ['en-US', 'Default', /^en/],
  ['fr-FR', 'Par défaut', /^fr$/],
] as const) {
  test.describe(`with the browser in ${browser}`, () => {
    test.use({ locale: browser });

    test('"Default" follows the browser language again', async ({ page }) => {
      // Runs before the app's own scripts on every load, so the app starts in German whatever the
      // browser's language. The null check keeps a later load from overwriting a choice already
      // stored.
      await page.addInitScript(() => {
        if (localStorage.getItem('locale') === null) localStorage.setItem('locale', 'de');
      });
      await openSettings(page, 'Einstellungen');
      await page.getByRole('button', { name: /^Sprache/ }).click();
      await page.getByText('Standard', { exact: true }).click();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // The choice itself is stored, not the language it resolved to.
      expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('default');
      // The radio was clicked as "Standard" and now has its name in the browser's language.
      await expect(page.getByRole('radio', { name: defaultText })).toBeChecked();

      await ok(page);
      const tile = page.locator('[data-tile] [data-part="value"]').first();
      await expect(tile).toHaveText(defaultText);
    });
  });
}

test('Dark mode darkens the app at once; Light mode brings it back', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: /^Theme/ }).click();
  const card = overlay(page).locator('[data-part="card"]');
  // Reads the style anew on each call, so it can be polled until the new colour is in place.
  const cardColour = () => card.evaluate((el) => getComputedStyle(el).backgroundColor);
  // Measured before any choice, so the return to light is compared with the real starting colour;
  // this needs the app to start light.
  const lightCard = await cardColour();

  await page.getByText('Dark mode', { exact: true }).click();
  await expect(page.locator('.app-root')).toHaveAttribute('data-theme', 'dark');
  await expect.poll(cardColour).toBe('rgb(26, 28, 30)');
  await expect(title(page)).toHaveText('Theme');
  expect(await page.evaluate(() => localStorage.getItem('themeMode'))).toBe('dark');

  await page.getByText('Light mode', { exact: true }).click();
  await expect.poll(cardColour).toBe(lightCard);
  await ok(page);
  await expect(page.getByRole('button', { name: /^Theme/ })).toContainText('Light mode');
});

test.describe('in landscape', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('Info, the licences of what ships, a licence text, and back step by step', async ({
    page,
  }) => {
    await openSettings(page);
    await page.getByRole('button', { name: /^(Info|About)$/ }).click();
    await expect(page.getByRole('heading', { name: 'Lumetra' })).toBeVisible();
    await expect(page.locator('[data-part="version"]')).toHaveText(/^\d+\.\d+\.\d+/);

    await page.getByRole('button', { name: 'Licenses' }).click();
    await expect(title(page)).toHaveText('Licenses');
    const list = page.getByRole('region', { name: 'Licenses' });
    for (const name of [
      'React',
      'React-dom',
      'Leaflet',
      '@fontsource-variable/roboto',
      'Zxing-cpp',
    ]) {
      // Without `exact`, "React" would also match "React-dom" and the locator would be ambiguous.
      await expect(list.getByRole('button', { name, exact: true })).toBeAttached();
    }
    // The browser clamps this to the largest possible offset, which is the end of the list.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // The click below scrolls its row into view first; measure where the list will then be.
    await list.getByRole('button', { name: 'Zxing-cpp', exact: true }).scrollIntoViewIfNeeded();
    const scrolled = await list.evaluate((el) => el.scrollTop);
    // At 0 the comparison after coming back would pass even if the list had lost its position.
    expect(scrolled).toBeGreaterThan(0);

    await list.getByRole('button', { name: 'Zxing-cpp', exact: true }).click();
    await expect(title(page)).toHaveText('Zxing-cpp');
    await expect(page.getByText(/^Apache License\s+Version 2\.0/)).toBeVisible();

    // Each OK goes up one level: licence text, list, information page, settings.
    await ok(page);
    await expect(title(page)).toHaveText('Licenses');
    // `list` is looked up again here, so this holds even if the list was rebuilt in between.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
    await ok(page);
    await expect(title(page)).toHaveText(/^(Info|About)$/);
    await ok(page);
    await expect(title(page)).toHaveText('Settings');
  });
});
