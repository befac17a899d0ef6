/** The languages whose texts are registered; English is built in. */
const loaded = new Set<string>(['en']);

/** Called by a language's module once it has registered its texts. */
export function markLoaded(languageCode: string): void {
  loaded.add(languageCode);
}

/** Whether the texts of a language are there to show. */
export function isLanguageLoaded(languageCode: string): boolean {
  return loaded.has(languageCode);
}
