// Collects the licence texts of every package that ships in the app: the production
// dependencies of package.json and, transitively, their own dependencies. Identical texts are
// grouped into one entry naming all their packages.
//
//   node scripts/build_licenses.mjs [out.json]    (stdout without a file)
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/**
 * Code compiled into a package's files whose licence the package itself does not carry as a
 * file: the zxing-wasm reader's .wasm holds zxing-cpp (named in zxing-wasm's README).
 */
const compiledIn = {
  'zxing-wasm': [{ name: 'zxing-cpp', file: join(here, 'licenses', 'zxing-cpp.txt') }],
};

const licenceFilePattern = /^(licen[cs]e|copying|notice)([-._].*)?$/i;
const rulePattern = /^\s*([-=_*~#])\1{2,}\s*$/;
const listItemPattern = /^\s*(\d+\.|\([a-z0-9]+\)|[-*•])\s/i;
// A text with many longer lines is not hard-wrapped: its line breaks are kept as they are.
const maxWrapWidth = 100;

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** Node's lookup of `name` from `fromDir` upwards, not above `rootDir`. */
function resolvePackageDir(name, fromDir, rootDir) {
  let dir = fromDir;
  for (;;) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === rootDir) return undefined;
    const parent = dirname(dir);
    if (parent === dir) return undefined;
    dir = parent;
  }
}

/** The package's licence and notice files, concatenated in name order; undefined without any. */
function licenceFileText(dir) {
  const files = readdirSync(dir)
    .filter((f) => licenceFilePattern.test(f) && statSync(join(dir, f)).isFile())
    .sort();
  if (files.length === 0) return undefined;
  return files.map((f) => readFileSync(join(dir, f), 'utf8').trim()).join('\n\n');
}

function licenceFieldText(pkg) {
  const field = pkg.license ?? pkg.licence;
  const id = typeof field === 'string' ? field : field?.type;
  if (typeof id !== 'string' || id.trim() === '') return undefined;
  return `${pkg.name} is licensed under ${id.trim()}.`;
}

/**
 * The paragraphs of a licence text: blocks between blank lines. Lines of a hard-wrapped text are
 * joined into running text so it reflows on a narrow screen; a short line (a heading, a copyright
 * line) and a line before a list item keep their break. Lines of only a repeated punctuation
 * mark are typographic rules and are left out.
 */
export function licenseParagraphs(text) {
  const lines = text
    .replace(/\r\n?/g, '\n')
    .replace(/\t/g, '    ')
    .split('\n')
    .map((l) => l.trimEnd());
  // The wrap width of a hard-wrapped text; a few long lines (a long first line) do not count.
  const filled = lines.filter((l) => l.trim() !== '');
  const fitting = filled.filter((l) => l.length <= maxWrapWidth);
  const width = fitting.reduce((w, l) => Math.max(w, l.length), 0);
  const reflow = fitting.length >= 0.9 * filled.length;
  const paragraphs = [];
  let block = [];
  const flush = () => {
    if (block.length === 0) return;
    let out = block[0].trim();
    for (let i = 1; i < block.length; i++) {
      const previous = block[i - 1];
      const line = block[i];
      const wrapped = reflow && previous.length >= 0.7 * width && !listItemPattern.test(line);
      out += (wrapped ? ' ' : '\n') + line.trim();
    }
    paragraphs.push(out);
    block = [];
  };
  for (const line of lines) {
    if (line.trim() === '' || rulePattern.test(line)) flush();
    else block.push(line);
  }
  flush();
  return paragraphs;
}

/**
 * The licence entries of the packages that ship with the app at `root`, in the order in which
 * the walk first meets them (package.json's dependencies in order, each followed by its own).
 * `extraPackages` adds packages whose code ships without being a dependency (a bundled runtime).
 * Type-only packages (`@types/`) ship nothing and are left out. Throws for a missing
 * dependency and for a package without any licence information.
 */
export function collectLicenses({ root = process.cwd(), extraPackages = [] } = {}) {
  const rootDir = resolve(root);
  const rootPkg = readJson(join(rootDir, 'package.json'));
  /** licence text -> entry, in order of first appearance */
  const byText = new Map();
  const visited = new Set();

  const add = (name, text) => {
    const entry = byText.get(text);
    if (entry === undefined) byText.set(text, { packages: [name], text });
    else if (!entry.packages.includes(name)) entry.packages.push(name);
  };

  const visit = (name, fromDir, optional) => {
    if (name.startsWith('@types/')) return;
    const dir = resolvePackageDir(name, fromDir, rootDir);
    if (dir === undefined) {
      if (optional) return;
      throw new Error(`licences: package ${name} is not installed (needed from ${fromDir})`);
    }
    if (visited.has(dir)) return;
    visited.add(dir);
    const pkg = readJson(join(dir, 'package.json'));
    const text = licenceFileText(dir) ?? licenceFieldText(pkg);
    if (text === undefined) throw new Error(`licences: package ${name} names no licence`);
    add(pkg.name ?? name, text);
    for (const extra of compiledIn[pkg.name] ?? []) {
      add(extra.name, readFileSync(extra.file, 'utf8').trim());
    }
    for (const dep of Object.keys(pkg.dependencies ?? {})) visit(dep, dir, false);
    for (const dep of Object.keys(pkg.optionalDependencies ?? {})) visit(dep, dir, true);
  };

  for (const dep of Object.keys(rootPkg.dependencies ?? {})) visit(dep, rootDir, false);
  for (const dep of Object.keys(rootPkg.optionalDependencies ?? {})) visit(dep, rootDir, true);
  for (const dep of extraPackages) visit(dep, rootDir, false);

  return [...byText.values()].map(({ packages, text }) => ({
    packages,
    paragraphs: licenseParagraphs(text),
  }));
}

/** The licence file's text: a JSON array of `{ packages: string[], paragraphs: string[] }`. */
export function licensesJson(entries) {
  return `[\n${entries.map((e) => JSON.stringify(e)).join(',\n')}\n]\n`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const json = licensesJson(collectLicenses());
  const out = process.argv[2];
  if (out) writeFileSync(out, json);
  else process.stdout.write(json);
}
