/*
 * Runs the licence collector against small package trees written to a temporary directory, and
 * once against the packages installed for the app itself. The tree cases call `project`, which
 * writes the tree and returns its path to be passed as `root`. That path also stays in a module
 * variable, so `afterEach` can delete the directory even when an assertion has thrown. The
 * paragraph cases need no disk and pass strings straight to `licenseParagraphs`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { collectLicenses, licenseParagraphs, licensesJson } from './build_licenses.mjs';

/**
 * The holder is the only part that varies, so packages given the same holder have identical texts
 * and must end up in one entry.
 */
const mit = (holder: string) => `MIT License\n\nCopyright (c) ${holder}\n`;

interface FakePackage {
  /** Directory below the root, e.g. "node_modules/a/node_modules/c". */
  at: string;
  json: Record<string, unknown>;
  /**
   * File name to content, written beside package.json. Without a licence file here the collector
   * falls back to the `license` field of `json`.
   */
  files?: Record<string, string>;
}

let root: string | undefined;

/**
 * The version strings are arbitrary, because the collector reads only the keys of `dependencies`.
 * Call it once per test: a second call overwrites `root`, and the first directory would stay on
 * disk.
 */
function project(dependencies: Record<string, string>, packages: FakePackage[]): string {
  root = mkdtempSync(join(tmpdir(), 'licenses-'));
  writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'app', dependencies }));
  for (const p of packages) {
    const dir = join(root, p.at);
    // `recursive` creates the node_modules levels in between and accepts a directory that an
    // earlier, nested package has already made.
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'package.json'), JSON.stringify(p.json));
    for (const [name, text] of Object.entries(p.files ?? {})) writeFileSync(join(dir, name), text);
  }
  return root;
}

afterEach(() => {
  if (root !== undefined) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

describe('collectLicenses', () => {
  it('walks the production dependencies and theirs, grouping identical texts', () => {
    const dir = project({ a: '1', b: '1' }, [
      {
        at: 'node_modules/a',
        json: { name: 'a', dependencies: { c: '2', '@types/t': '1' } },
        files: { LICENSE: mit('A') },
      },
      // a's own copy of c shadows the hoisted one
      {
        at: 'node_modules/a/node_modules/c',
        json: { name: 'c' },
        files: { 'LICENCE.md': mit('C2') },
      },
      {
        at: 'node_modules/b',
        json: { name: 'b', dependencies: { c: '1', a: '1' }, optionalDependencies: { gone: '1' } },
        files: { LICENSE: mit('A') },
      },
      { at: 'node_modules/c', json: { name: 'c', license: 'ISC' } },
      { at: 'node_modules/@types/t', json: { name: '@types/t' }, files: { LICENSE: mit('T') } },
    ]);
    // The order is part of the check. a comes first, then its nested c; b joins a's entry because
    // the texts match; b's lookup of c reaches the top-level copy, a different directory, hence a
    // second entry named c. b's dependency on a ends at the visited set, and the optional `gone`
    // is skipped.
    expect(collectLicenses({ root: dir })).toStrictEqual([
      { packages: ['a', 'b'], paragraphs: ['MIT License', 'Copyright (c) A'] },
      { packages: ['c'], paragraphs: ['MIT License', 'Copyright (c) C2'] },
      { packages: ['c'], paragraphs: ['c is licensed under ISC.'] },
    ]);
  });

  it('adds the licence and notice files of one package in name order, and extra packages', () => {
    const dir = project({ a: '1' }, [
      {
        at: 'node_modules/a',
        json: { name: 'a' },
        files: { 'LICENSE-MIT': 'mit text', 'LICENSE-APACHE': 'apache text', NOTICE: 'notice' },
      },
      { at: 'node_modules/rt', json: { name: 'rt', license: { type: 'MIT' } } },
    ]);
    // Sorting puts LICENSE-APACHE before LICENSE-MIT and NOTICE. rt is reached only through
    // `extraPackages`, and its text comes from the `type` of a licence object.
    expect(collectLicenses({ root: dir, extraPackages: ['rt'] })).toStrictEqual([
      { packages: ['a'], paragraphs: ['apache text', 'mit text', 'notice'] },
      { packages: ['rt'], paragraphs: ['rt is licensed under MIT.'] },
    ]);
  });

  it.each([
    ['a missing dependency', [], /x is not installed/],
    ['a package without licence', [{ at: 'node_modules/x', json: { name: 'x' } }], /x names no/],
  ])('fails the build for %s', (_name, packages, message) => {
    expect(() => collectLicenses({ root: project({ x: '1' }, packages) })).toThrow(message);
  });

  it('lists what this app ships, the QR decoder compiled into zxing-wasm among it', () => {
    // Without options the root is the working directory, so this case needs to run from the app's
    // folder with its dependencies installed.
    const entries = collectLicenses();
    const packages = entries.flatMap((e) => e.packages);
    for (const name of [
      'react',
      'react-dom',
      'scheduler',
      '@fontsource-variable/roboto',
      'zxing-cpp',
    ]) {
      expect(packages).toContain(name);
    }
    expect(packages.some((p) => p.startsWith('@types/'))).toBe(false);
    const zxingCpp = entries.find((e) => e.packages.includes('zxing-cpp'));
    expect(zxingCpp?.paragraphs.join('\n')).toContain('Apache License');
    expect(JSON.parse(licensesJson(entries))).toStrictEqual(entries);
  });
});

describe('licenseParagraphs', () => {
  const prose =
    'Permission is hereby granted, free of charge, to any person obtaining a copy\n' +
    'of this software and associated documentation files (the "Software"), to deal\n' +
    'in the Software.';

  it.each([
    [
      'joins the wrapped lines of a paragraph',
      `${prose}\r\n\r\nTHE SOFTWARE IS PROVIDED "AS IS".`,
      [prose.replace(/\n/g, ' '), 'THE SOFTWARE IS PROVIDED "AS IS".'],
    ],
    [
      'keeps the break after a short line and before a list item',
      `Copyright (c) 2010, Someone\nAll rights reserved.\n\n${prose.slice(0, 76)}\n1. first\n(a) second`,
      [
        'Copyright (c) 2010, Someone\nAll rights reserved.',
        `${prose.slice(0, 76)}\n1. first\n(a) second`,
      ],
    ],
    [
      'drops typographic rules and surrounding blank lines',
      '\n\n------------\nTITLE\n============\n  indented text\n\n\n',
      ['TITLE', 'indented text'],
    ],
    [
      'keeps every break of a text that is not hard-wrapped',
      `${'long '.repeat(40)}\n${'other '.repeat(40)}\nshort`,
      [`${'long '.repeat(40).trim()}\n${'other '.repeat(40).trim()}\nshort`],
    ],
    ['gives nothing for an empty text', '  \n\n', []],
  ])('%s', (_name, text, expected) => {
    expect(licenseParagraphs(text)).toStrictEqual(expected);
  });
});
