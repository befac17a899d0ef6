/*
 * Tests the licence collection, the package titles and the page state without rendering anything.
 * Small async generators stand in for the registry: `sequence` delivers at once or breaks at a
 * chosen index, `gatedRegistry` waits for the test. Because `attach` returns before the collection
 * is done, tests of the state call `settle` before checking its outcome.
 */
import { describe, expect, it } from 'vitest';
import {
  formatPackageName,
  getLicenses,
  InfoSettingState,
  type LicensesByPackage,
} from './info_setting_state';
import type { LicenseEntry } from './license_registry';

const entry = (packages: string[], ...texts: string[]): LicenseEntry => ({
  packages,
  paragraphs: texts.map((text) => ({ text })),
});

async function* sequence(entries: LicenseEntry[], failAfter?: number) {
  for (const [i, e] of entries.entries()) {
    // Throws in place of the entry at index `failAfter`: 1 delivers one entry first, 0 none. Left
    // undefined, it matches no index and the sequence ends normally.
    if (i === failAfter) throw new Error('registry broke');
    yield e;
  }
}

/** A registry whose one entry arrives when the test says so. */
function gatedRegistry(entries: LicenseEntry[]) {
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  async function* licenses() {
    await gate;
    yield* entries;
  }
  return { licenses, open };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so an ungated collection has
 * finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getLicenses', () => {
  it('lists each entry under all its packages in order of first appearance', async () => {
    const a = entry(['b_pkg', 'a'], 'MIT');
    const b = entry(['c'], 'BSD');
    // `a` is named by the first and third entries, so it collects both yet keeps its place from
    // the first, ahead of `c`.
    const c = entry(['a'], 'Apache');
    const into: LicensesByPackage = new Map();
    expect(await getLicenses(sequence([a, b, c]), into)).toBe(true);
    expect([...into.keys()]).toStrictEqual(['b_pkg', 'a', 'c']);
    expect(into.get('a')).toStrictEqual([a, c]);
    expect(into.get('b_pkg')).toStrictEqual([a]);
  });

  // An entry without paragraphs counts as a placeholder too, because `every` is true for an empty
  // array.
  it.each([
    ['only TODO paragraphs in any case', entry(['x'], 'TODO', 'todo: text', 'ToDo later')],
    ['no paragraphs', entry(['x'])],
  ])('skips an entry with %s', async (_name, skipped) => {
    const into: LicensesByPackage = new Map();
    await getLicenses(sequence([skipped, entry(['x', 'y'], 'TODO', 'MIT')]), into);
    expect(into.get('x')?.length).toBe(1);
    expect([...into.keys()]).toStrictEqual(['x', 'y']);
  });

  it('ends quietly with what it had when the registry fails', async () => {
    const into: LicensesByPackage = new Map();
    const ended = await getLicenses(sequence([entry(['a'], 'MIT'), entry(['b'], 'MIT')], 1), into);
    expect(ended).toBe(false);
    expect([...into.keys()]).toStrictEqual(['a']);
  });
});

describe('formatPackageName', () => {
  // '___' turns into three blanks and is trimmed to nothing. Hyphens and slashes are not word
  // breaks here, so 'react-dom' gets one capital.
  it.each([
    ['', ''],
    ['some_package_name', 'Some Package Name'],
    ['_lead__and_trail_', 'Lead And Trail'],
    ['react-dom', 'React-dom'],
    ['@fontsource/roboto', '@fontsource/roboto'],
    ['mixedCase', 'MixedCase'],
    ['___', ''],
  ])('shows %j as %j', (name, title) => {
    expect(formatPackageName(name)).toBe(title);
  });
});

describe('InfoSettingState', () => {
  it('goes info → list → text → list → info, and hands the last step to the overlay', async () => {
    const state = new InfoSettingState(() =>
      sequence([entry(['a'], 'one', 'two'), entry(['a'], 'three')]),
    );
    state.attach();
    await settle();
    expect(state.mode).toBe('info');
    // Ignored although `a` is already collected: a package can be selected only after the list has
    // been opened.
    state.selectPackage('a');
    expect(state.mode).toBe('info');
    state.showLicenses();
    expect(state.mode).toBe('licenseList');
    // A name missing from the collection leaves the list showing instead of opening an empty text.
    state.selectPackage('unknown');
    expect(state.mode).toBe('licenseList');
    state.selectPackage('a');
    expect(state.mode).toBe('licenseText');
    expect(state.selectedParagraphs.map((p) => p.text)).toStrictEqual(['one', 'two', 'three']);
    expect(state.back()).toBe(true);
    expect(state.mode).toBe('licenseList');
    expect(state.back()).toBe(true);
    expect(state.mode).toBe('info');
    expect(state.back()).toBe(false);
  });

  it('shows the list only once the collection has ended, and notifies then', async () => {
    const registry = gatedRegistry([entry(['a'], 'MIT')]);
    const state = new InfoSettingState(registry.licenses);
    let notified = 0;
    state.subscribe(() => notified++);
    state.attach();
    state.showLicenses();
    await settle();
    expect(state.loading).toBe(true);
    expect(state.packages).toStrictEqual([]);
    registry.open();
    await settle();
    expect(state.loading).toBe(false);
    expect(state.packages).toStrictEqual(['a']);
    // One notification comes from `showLicenses`, the other from the end of the collection;
    // arriving entries do not notify one by one.
    expect(notified).toBe(2);
  });

  // Both cases skip the same final step: a failed read reports false, and a detached state ignores
  // even a successful end.
  it.each([
    ['the registry fails', () => sequence([entry(['a'], 'MIT')], 0), false],
    ['the screen was closed before the end', () => sequence([entry(['a'], 'MIT')]), true],
  ])('keeps loading when %s', async (_name, licenses, detach) => {
    const state = new InfoSettingState(licenses);
    state.attach();
    if (detach) state.detach();
    await settle();
    expect(state.loading).toBe(true);
  });

  it('collects once however often the screen is attached', async () => {
    let reads = 0;
    const state = new InfoSettingState(() => {
      reads++;
      return sequence([entry(['a'], 'MIT')]);
    });
    // All three calls run before the collection can finish, so the state counts as shown again
    // when it ends and loading is cleared, with a single read.
    state.attach();
    state.detach();
    state.attach();
    await settle();
    expect(reads).toBe(1);
    expect(state.loading).toBe(false);
  });
});
