import type { BenchSuite } from './table';

/** Every benchmark, by name; `npm run bench NAME` runs those whose name contains NAME. */
export const suites: Record<string, BenchSuite> = {};
