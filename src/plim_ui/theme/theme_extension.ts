/**
 * A typed addition to the theme data, looked up by its class. `lerp` gives the value part-way
 * through a theme change (t from 0 to 1); `toString` is the diagnostic text form.
 */
export abstract class ThemeExtension {
  abstract lerp(other: ThemeExtension | undefined, t: number): ThemeExtension;
  abstract toString(): string;
}

/** A class of theme extension, the key of a lookup. */
// biome-ignore lint/suspicious/noExplicitAny: constructors of any parameter list serve as keys
export type ThemeExtensionType<T extends ThemeExtension> = abstract new (...args: any[]) => T;

/** `Name(field: value, field: value)`, the common diagnostic text form. */
export function describeFields(name: string, fields: readonly [string, string][]): string {
  return `${name}(${fields.map(([key, value]) => `${key}: ${value}`).join(', ')})`;
}
