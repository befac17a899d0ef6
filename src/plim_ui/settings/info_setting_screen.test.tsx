/*
 * Drives the information page through the settings overlay in a browser: the opening page, the
 * licence list, a package's text and the way back. The registry is a generator held behind a gate,
 * so a test can look at the loading state first and then release the entries or a failure.
 * `infoPage` does the shared setup and returns the queries the tests use.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../testing/captured_logs';
import { renderSettings } from '../../testing/settings_test_app';
import type { LicenseEntry } from './license_registry';

const entry = (packages: string[], ...texts: string[]): LicenseEntry => ({
  packages,
  paragraphs: texts.map((text) => ({ text })),
});

const entries: LicenseEntry[] = [
  ...Array.from({ length: 40 }, (_, i) => entry([`filler_${i}`], `filler text ${i}`)),
  entry(['first_pkg', 'second_pkg'], 'MIT License', 'Copyright A'),
  entry(['placeholder_only'], 'TODO', 'todo: find it'),
  entry(['second_pkg'], 'Apache text'),
];

/** A registry that delivers `entries` once the test opens it, or fails then. */
function gated(fail = false) {
  // The no-op satisfies the compiler. A Promise executor runs synchronously, so `open` is already
  // the real resolver when `gated` returns.
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  async function* registry() {
    // Nothing is yielded or thrown before the gate opens, which keeps the page in its loading
    // state for as long as a test needs.
    await gate;
    if (fail) throw new Error('offline');
    yield* entries;
  }
  return { registry, open };
}

async function infoPage(fail = false) {
  const g = gated(fail);
  const o = await renderSettings({}, { registry: g.registry });
  await o.open('Info');
  const part = (name: string) => o.screen.container.querySelector(`[data-part="${name}"]`);
  // Queried afresh on each call: index 0 is the package list, index 1 the licence text while one
  // is shown.
  const lists = () => [
    ...o.screen.container.querySelectorAll<HTMLElement>('[data-part="settings-list"]'),
  ];
  // `open` must come after the spread: it replaces the menu-opening `open` of `renderSettings`
  // with the gate's release, so `o.open()` in the tests takes no title.
  return { ...o, open: g.open, part, lists };
}

describe('InfoSettingScreen', () => {
  const logs = captureLogs();

  it('shows name, version and rights notice, and the licences behind "Licenses"', async () => {
    const o = await infoPage();
    expect(o.title()).toBe('Info');
    await expect.element(o.screen.getByRole('heading', { name: 'Lumetra' })).toBeVisible();
    expect(o.part('version')?.textContent).toBe('1.2.3');
    await expect.element(o.screen.getByText(/All rights reserved/)).toBeVisible();

    await o.screen.getByRole('button', { name: 'Licenses' }).click();
    expect(o.title()).toBe('Licenses');
    await expect.element(o.screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(o.part('instruction')?.textContent).toBe('Loading ...');

    o.open();
    await expect.element(o.screen.getByRole('button', { name: 'Filler 0' })).toBeVisible();
    expect(o.part('instruction')).toBeNull();
    const rows = [...o.lists()[0]!.querySelectorAll('button')].map((b) => b.textContent);
    expect(rows.slice(0, 2)).toStrictEqual(['Filler 0', 'Filler 1']);
    expect(rows.slice(-2)).toStrictEqual(['First Pkg', 'Second Pkg']);
    // 40 fillers plus two packages: `second_pkg` occurs in two entries but gets one row, and
    // `placeholder_only` gets none.
    expect(rows).toHaveLength(42);
    expect(rows).not.toContain('Placeholder Only');
  });

  it('shows a package’s texts from all its entries and returns to the list where it was', async () => {
    const o = await infoPage();
    await o.screen.getByRole('button', { name: 'Licenses' }).click();
    o.open();
    await expect.element(o.screen.getByRole('button', { name: 'Filler 0' })).toBeVisible();
    const list = o.lists()[0]!;
    list.scrollTop = list.scrollHeight;
    await expect.poll(() => list.scrollTop).toBeGreaterThan(500);
    await o.screen.getByRole('button', { name: 'Second Pkg' }).click();
    // Read after the press, so the value compared at the end is the position the list has while it
    // is hidden behind the text.
    const scrolled = list.scrollTop;
    expect(scrolled).toBeGreaterThan(500);

    expect(o.title()).toBe('Second Pkg');
    const text = o.lists()[1]!;
    expect([...text.querySelectorAll('p')].map((p) => p.textContent)).toStrictEqual([
      'MIT License',
      'Copyright A',
      'Apache text',
    ]);
    expect(getComputedStyle(list).visibility).toBe('hidden');

    await o.ok();
    expect(o.title()).toBe('Licenses');
    expect(o.lists()).toHaveLength(1);
    expect(getComputedStyle(list).visibility).toBe('visible');
    expect(list.scrollTop).toBe(scrolled);

    await o.ok();
    expect(o.title()).toBe('Info');
    await o.ok();
    expect(o.title()).toBe('Settings');
  });

  it('keeps the progress indicator and "Loading" when the registry fails', async () => {
    const o = await infoPage(true);
    await o.screen.getByRole('button', { name: 'Licenses' }).click();
    o.open();
    // Waiting for the log entry proves the failure has been handled; without it, the checks below
    // could pass merely because loading had not ended yet.
    await expect
      .poll(() => logs.map((r) => r.message))
      .toContain('getLicenses: reading the licence registry failed');
    await expect.element(o.screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(o.part('instruction')?.textContent).toBe('Loading ...');
  });
});
