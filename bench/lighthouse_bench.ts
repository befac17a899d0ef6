// Lighthouse 12 (its mobile defaults: a mid-range phone on a slow 4G network, simulated) on a
// production build served as `npm start` serves it: the four category scores and the start's
// unused JavaScript, medians of a few runs in a fresh browser each.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium, LOOPBACK_ONLY } from '../scripts/chromium.mjs';
import { previewBuild } from './preview_build';
import { atLeast, type BenchRow, type BenchSuite, median } from './table';

const RUNS = 3;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
/** Lowest score aimed at, per category (0..100). */
const SCORE_AIMS: Record<(typeof CATEGORIES)[number], number> = {
  performance: 98,
  accessibility: 100,
  'best-practices': 100,
  seo: 100,
};

interface Run {
  scores: Record<string, number>;
  unusedKiB: number;
  unusedByScript: string[];
  lcpMs: number;
  chain: number;
  /** Per category, its audits short of full marks. */
  failed: Record<string, string[]>;
}

async function audit(url: string): Promise<Run> {
  // Loopback only; the build's certificate is its own; no sandbox, as Playwright launches it.
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--ignore-certificate-errors', LOOPBACK_ONLY],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'silent',
      onlyCategories: [...CATEGORIES],
    });
    if (result === undefined) throw new Error('lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const scores = Object.fromEntries(
      CATEGORIES.map((id) => [id, Math.round((categories[id]?.score ?? 0) * 100)]),
    );
    const unused = audits['unused-javascript'];
    const items = (unused?.details as { items?: { url: string; wastedBytes: number }[] })?.items;
    const chains = audits['critical-request-chains']?.details as
      | { longestChain?: { length: number } }
      | undefined;
    const failed = Object.fromEntries(
      CATEGORIES.map((id) => [
        id,
        (categories[id]?.auditRefs ?? [])
          .filter((ref) => ref.weight > 0 && (audits[ref.id]?.score ?? 1) < 1)
          .map((ref) => ref.id),
      ]),
    );
    return {
      scores,
      unusedKiB: sumKiB(items ?? []),
      unusedByScript: (items ?? []).map(
        (i) => `${new URL(i.url).pathname} ${(i.wastedBytes / 1024).toFixed(0)} KiB`,
      ),
      lcpMs: audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      // The page itself counts as the first link.
      chain: chains?.longestChain?.length ?? 0,
      failed,
    };
  } finally {
    chrome.kill();
  }
}

function sumKiB(items: readonly { wastedBytes: number }[]): number {
  return items.reduce((sum, i) => sum + i.wastedBytes, 0) / 1024;
}

export const suite: BenchSuite = async () => {
  const served = await previewBuild('lighthouse-bench');
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await audit(served.url));
    const rows: BenchRow[] = CATEGORIES.map((id) => {
      const values = runs.map((r) => r.scores[id]!);
      const m = median(values);
      const failed = [...new Set(runs.flatMap((r) => r.failed[id] ?? []))];
      return {
        name: `lighthouse mobile, ${id}`,
        value: `${m}`,
        ...atLeast(m, SCORE_AIMS[id], ''),
        note: `median of ${RUNS} runs (${values.join(', ')})${id === 'performance' ? `; largest contentful paint ${(median(runs.map((r) => r.lcpMs)) / 1000).toFixed(2)} s, request chain ${median(runs.map((r) => r.chain))} deep` : ''}; short of full marks in any run: ${failed.join(', ') || 'none'}${id === 'seo' && failed.includes('is-crawlable') ? ' (robots.txt asks every crawler to stay out, which Lighthouse scores as blocked from indexing)' : ''}`,
      };
    });
    const unused = median(runs.map((r) => r.unusedKiB));
    const byScript = runs.find((r) => r.unusedKiB === unused)?.unusedByScript ?? [];
    rows.push({
      name: 'lighthouse mobile, unused JavaScript at start',
      value: `${unused.toFixed(0)} KiB`,
      // No aim: what it finds is React DOM's own, one module that cannot be split.
      note: `median of ${RUNS} runs; Lighthouse counts a script only past 20 KiB unused: ${byScript.join(', ') || 'none'}`,
    });
    return rows;
  } finally {
    await served.close();
  }
};
