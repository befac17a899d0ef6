import { ChangeNotifier } from '../common/change_notifier';
import { log } from '../common/log';
import { StringCasingExtension } from '../common/string_helper';
import type { LicenseEntry, LicenseParagraph, LicenseRegistry } from './license_registry';

/** A package's licence entries, packages in order of first appearance in the registry. */
export type LicensesByPackage = Map<string, LicenseEntry[]>;

function isPlaceholder(paragraph: LicenseParagraph): boolean {
  return paragraph.text.toUpperCase().startsWith('TODO');
}

/**
 * Reads the registry into `into`, each entry under every package it names; entries of only
 * "TODO" paragraphs are skipped. True when the sequence ended; false when it failed (the error
 * is logged, not shown).
 */
export async function getLicenses(
  registry: AsyncIterable<LicenseEntry>,
  into: LicensesByPackage,
): Promise<boolean> {
  try {
    for await (const entry of registry) {
      if (entry.paragraphs.every(isPlaceholder)) continue;
      for (const name of entry.packages) {
        const list = into.get(name);
        if (list === undefined) into.set(name, [entry]);
        else list.push(entry);
      }
    }
    return true;
  } catch (error) {
    log('getLicenses: reading the licence registry failed', { level: 0, error });
    return false;
  }
}

/** A package name as a title: "_" as blanks, trimmed, each word capitalised. */
export function formatPackageName(name: string): string {
  if (name === '') return '';
  return StringCasingExtension.toTitleCase(name.replaceAll('_', ' ').trim());
}

/** What the information screen shows. */
export type InfoSettingMode = 'info' | 'licenseList' | 'licenseText';

/**
 * The information screen's state: which page shows, and the licences, collected once per
 * state from the registry.
 */
export class InfoSettingState extends ChangeNotifier {
  private readonly _registry: LicenseRegistry;
  private readonly _licensesByPackage: LicensesByPackage = new Map();
  private _showingLicenses = false;
  private _loading = true;
  private _selectedPackage: string | undefined;
  private _collecting = false;
  private _shown = false;

  constructor(registry: LicenseRegistry) {
    super();
    this._registry = registry;
  }

  /** The screen is shown: starts the collection the first time (a remount does not restart). */
  attach(): void {
    this._shown = true;
    if (this._collecting) return;
    this._collecting = true;
    void getLicenses(this._registry(), this._licensesByPackage).then((ended) => {
      // Closed meanwhile: the collection's end changes nothing.
      if (!ended || !this._shown) return;
      this._loading = false;
      this.notifyListeners();
    });
  }

  /** The screen is gone. */
  detach(): void {
    this._shown = false;
  }

  get mode(): InfoSettingMode {
    if (!this._showingLicenses) return 'info';
    return this._selectedPackage === undefined ? 'licenseList' : 'licenseText';
  }

  get loading(): boolean {
    return this._loading;
  }

  get selectedPackage(): string | undefined {
    return this._selectedPackage;
  }

  /** The packages, in order of first appearance; empty while loading. */
  get packages(): string[] {
    return this._loading ? [] : [...this._licensesByPackage.keys()];
  }

  /** The paragraphs of all entries recorded for the selected package, entry by entry. */
  get selectedParagraphs(): LicenseParagraph[] {
    if (this._selectedPackage === undefined) return [];
    const entries = this._licensesByPackage.get(this._selectedPackage) ?? [];
    return entries.flatMap((e) => [...e.paragraphs]);
  }

  showLicenses(): void {
    this._showingLicenses = true;
    this.notifyListeners();
  }

  selectPackage(name: string): void {
    if (!this._showingLicenses || !this._licensesByPackage.has(name)) return;
    this._selectedPackage = name;
    this.notifyListeners();
  }

  /**
   * One step back: licence text to list, list to information page. False on the information
   * page, where the settings overlay takes the step.
   */
  back(): boolean {
    if (this._selectedPackage !== undefined) this._selectedPackage = undefined;
    else if (this._showingLicenses) this._showingLicenses = false;
    else return false;
    this.notifyListeners();
    return true;
  }
}
