/** Capitalising of words, used to turn package names into titles. */
export const StringCasingExtension = {
  /** The first character in upper case, the rest unchanged; the empty text stays empty. */
  toCapitalized(text: string): string {
    return text.length > 0 ? text.charAt(0).toUpperCase() + text.substring(1) : '';
  },

  /** Runs of blanks become one blank, and every word is capitalised. */
  toTitleCase(text: string): string {
    return text
      .replace(/ +/g, ' ')
      .split(' ')
      .map((word) => StringCasingExtension.toCapitalized(word))
      .join(' ');
  },
} as const;
