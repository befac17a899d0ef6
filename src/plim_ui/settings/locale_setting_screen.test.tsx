/*
 * Drives the language page in a rendered app: which locales it offers, which tile is selected for
 * a stored tag, and what a choice changes. `languagePage` opens the page and returns readers that
 * query the DOM on each call, so they stay valid after the app is rebuilt in another language.
 */
import { describe, expect, it } from 'vitest';
import { renderSettings } from '../../testing/settings_test_app';

const offered19 = 'cs de en-GB es fr hr it ko nb nl pl pt ro ru sl sr tr zh-Hans zh-Hant'.split(
  ' ',
);

/**
 * `tile` is the row's label in the language currently displayed, hence "Språk" once Norwegian is
 * in effect.
 */
async function languagePage(values: Record<string, string | boolean> = {}, tile = 'Language') {
  const o = await renderSettings(values);
  await o.open(tile);
  const radios = () => [
    ...o.screen.container.querySelectorAll<HTMLInputElement>('input[type=radio]'),
  ];
  const titles = () =>
    [...o.screen.container.querySelectorAll('[data-tile]')].map((t) => t.getAttribute('data-tile'));
  // Gives a list, so that no selection shows as [] and a second checked radio would show too.
  const checked = () =>
    radios()
      .filter((r) => r.checked)
      .map((r) => r.closest('[data-tile]')?.getAttribute('data-tile'));
  return { ...o, titles, checked };
}

describe('LocaleSettingScreen', () => {
  it.each([
    ['without "showAllLocales"', {}, offered19],
    [
      'with "showAllLocales"',
      { showAllLocales: true },
      [...offered19.slice(0, 10), 'no', ...offered19.slice(10)],
    ],
  ])('offers Default and the locales by their own names %s', async (_name, values, tags) => {
    // "Default" comes first and has no tag, so it is cut off before the tags are compared. The
    // pattern wants ASCII parentheses at the end of the title: "中文（简体） (zh-Hans)" gives "zh-Hans",
    // as the full-width pair is passed over.
    const page = await languagePage(values);
    const titles = page.titles();
    expect(titles[0]).toBe('Default');
    expect(titles.slice(1).map((t) => /\(([^)]+)\)$/.exec(t ?? '')?.[1])).toStrictEqual(tags);
    expect(titles).toContain('Deutsch (de)');
    expect(titles).toContain('中文（简体） (zh-Hans)');
    expect(page.checked()).toStrictEqual(['Default']);
  });

  it.each([
    ['an unoffered locale', { locale: 'no' }, 'Language', []],
    ['an offered locale', { locale: 'no', showAllLocales: true }, 'Språk', ['Norsk (no)']],
    ['a tag no tile has', { locale: 'en-US' }, 'Language', []],
  ])('selects the stored tile only, none for %s', async (_name, values, tile, checked) => {
    expect((await languagePage(values, tile)).checked()).toStrictEqual(checked);
  });

  it('stores a choice at once and shows the app in it while the page stays open', async () => {
    const page = await languagePage();
    await page.screen.getByRole('radio', { name: 'Deutsch (de)' }).click();
    // The store is read without polling because the change handler writes during the click; the
    // title follows only after a render, so it is polled.
    expect(page.store.getString('locale')).toBe('de');
    await expect.poll(page.title).toBe('Sprache');
    expect(page.checked()).toStrictEqual(['Deutsch (de)']);

    // Clicks the text instead of the radio: the row is a label, so either must choose the tile.
    await page.screen.getByText('English (en-GB)').click();
    expect(page.store.getString('locale')).toBe('en-GB');
    await expect.poll(page.checked).toStrictEqual(['English (en-GB)']);

    await page.screen.getByRole('radio', { name: 'Default' }).click();
    expect(page.store.getString('locale')).toBe('default');
    await page.ok();
    await expect
      .element(page.screen.getByRole('button', { name: /^Language/ }))
      .toHaveTextContent('Default');
  });
});
