/** One paragraph of a licence text. */
export interface LicenseParagraph {
  readonly text: string;
}

/** One licence text and the packages it covers. */
export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly paragraphs: readonly LicenseParagraph[];
}

/** A source of licence entries, read anew on every call. */
export type LicenseRegistry = () => AsyncIterable<LicenseEntry>;

/** Address of the licence file that the build writes beside index.html. */
export const licensesUrl = `${import.meta.env.BASE_URL}licenses.json`;

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

/** An entry of the licence file, `{ packages: string[], paragraphs: string[] }`; throws otherwise. */
export function licenseEntryFromJson(json: unknown): LicenseEntry {
  if (typeof json !== 'object' || json === null) throw new TypeError('licence entry: no object');
  const { packages, paragraphs } = json as Record<string, unknown>;
  if (!isTextList(packages) || !isTextList(paragraphs)) {
    throw new TypeError('licence entry: packages and paragraphs must be lists of texts');
  }
  return { packages: [...packages], paragraphs: paragraphs.map((text) => ({ text })) };
}

/**
 * The entries of the licence file at `url`, one by one. A failed fetch, a non-2xx answer or a
 * malformed file throws from the sequence; a malformed entry throws when it is reached.
 */
export async function* fetchLicenseRegistry(
  url: string = licensesUrl,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): AsyncGenerator<LicenseEntry> {
  const response = await fetchFn(url);
  if (!response.ok) throw new Error(`licences: ${url} answered ${response.status}`);
  const json: unknown = await response.json();
  if (!Array.isArray(json)) throw new TypeError('licences: the file is no list');
  for (const item of json) yield licenseEntryFromJson(item);
}
