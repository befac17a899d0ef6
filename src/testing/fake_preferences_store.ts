import type { PreferencesStore } from '../plim_ui/settings/preferences_store';

/** An in-memory preferences store; values keep their type, so a text is no boolean. */
export class FakePreferencesStore implements PreferencesStore {
  readonly values: Map<string, string | boolean>;
  /** The result that `setString` reports; the value is kept in memory either way. */
  writeSucceeds = true;

  constructor(initial: Record<string, string | boolean> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.writeSucceeds;
  }
}
