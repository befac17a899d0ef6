/*
 * Checks the licence reader without a network: `answer` builds a fetch that replies with a fixed
 * body and status, and `readAll` drains the async generator into an array. A generator does
 * nothing until it is iterated, so a failed fetch, a bad status and malformed data all surface in
 * the same place, as a rejection of `readAll`.
 */
import { describe, expect, it } from 'vitest';
import { fetchLicenseRegistry, type LicenseEntry } from './license_registry';

function answer(body: unknown, status = 200): typeof fetch {
  return async () => new Response(JSON.stringify(body), { status });
}

async function readAll(fetchFn: typeof fetch): Promise<LicenseEntry[]> {
  const out: LicenseEntry[] = [];
  for await (const e of fetchLicenseRegistry('/licenses.json', fetchFn)) out.push(e);
  return out;
}

describe('fetchLicenseRegistry', () => {
  it('yields the entries of the licence file with their paragraphs', async () => {
    const file = [{ packages: ['a', 'b'], paragraphs: ['MIT', 'text'] }];
    expect(await readAll(answer(file))).toStrictEqual([
      { packages: ['a', 'b'], paragraphs: [{ text: 'MIT' }, { text: 'text' }] },
    ]);
  });

  it.each([
    ['a missing file', answer('not found', 404), /answered 404/],
    ['a file that is no list', answer({ packages: [] }), /no list/],
    ['an entry without paragraphs', answer([{ packages: ['a'] }]), /lists of texts/],
    ['an entry with a number for a name', answer([{ packages: [1], paragraphs: [] }]), /texts/],
    ['an entry that is no object', answer([null]), /no object/],
    [
      'no network',
      (async () => {
        // Thrown inside an async function, so the caller gets a rejected promise, just as from a
        // real fetch without a network.
        throw new TypeError('Failed to fetch');
      }) as typeof fetch,
      /Failed to fetch/,
    ],
  ])('fails the sequence for %s', async (_name, fetchFn, message) => {
    await expect(readAll(fetchFn)).rejects.toThrow(message);
  });
});
