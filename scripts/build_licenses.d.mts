/** One licence text and the packages it covers. */
export interface LicenseFileEntry {
  packages: string[];
  paragraphs: string[];
}

/** The paragraphs of a licence text, hard-wrapped lines joined into running text. */
export function licenseParagraphs(text: string): string[];

/** The licence entries of the packages that ship with the app at `root`. */
export function collectLicenses(options?: {
  root?: string;
  extraPackages?: string[];
}): LicenseFileEntry[];

/** The licence file's text: a JSON array of entries. */
export function licensesJson(entries: LicenseFileEntry[]): string;
