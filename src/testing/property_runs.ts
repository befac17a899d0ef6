import fc from 'fast-check';
import { expect } from 'vitest';

/** The seed given to replay property runs (`FC_SEED=<seed>`), if any. */
function givenSeed(): number | undefined {
  const text = typeof process === 'undefined' ? undefined : process.env.FC_SEED;
  if (text === undefined || text.trim() === '') return undefined;
  const seed = Number(text);
  if (!Number.isInteger(seed)) throw new Error(`FC_SEED must be an integer, not "${text}"`);
  return seed;
}

/** A new seed in fast-check's range (a 32-bit integer). */
function newSeed(): number {
  return (Math.random() * 0x1_0000_0000) | 0;
}

/**
 * Runs a property as `fc.assert` does, after printing its seed with the test's name, so that a
 * green run can be replayed as well as a red one: `FC_SEED=<seed> npx vitest run FILE -t NAME`.
 */
export function assertProperty<Ts>(
  property: fc.IAsyncProperty<Ts>,
  params?: fc.Parameters<Ts>,
): Promise<void>;
export function assertProperty<Ts>(property: fc.IProperty<Ts>, params?: fc.Parameters<Ts>): void;
export function assertProperty<Ts>(
  property: fc.IRawProperty<Ts>,
  params: fc.Parameters<Ts> = {},
): Promise<void> | void {
  const seed = givenSeed() ?? newSeed();
  const name = expect.getState().currentTestName ?? 'property';
  console.info(`${name}: fast-check seed ${seed} (FC_SEED=${seed} replays it)`);
  return fc.assert(property, { ...params, seed });
}
