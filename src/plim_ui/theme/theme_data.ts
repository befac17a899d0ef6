import { type ColorScheme, lerpColorScheme } from './color_scheme';
import type { ThemeExtension, ThemeExtensionType } from './theme_extension';
import { buildTextTheme, type TextTheme } from './type_scale';

/** One complete theme: the scheme, its text styles and the kit's extensions. */
export class ThemeData {
  readonly textTheme: TextTheme;
  private readonly _extensions: Map<unknown, ThemeExtension>;

  constructor(
    readonly colorScheme: ColorScheme,
    readonly extensions: readonly ThemeExtension[],
    textTheme?: TextTheme,
  ) {
    this.textTheme = textTheme ?? buildTextTheme(colorScheme.onSurface);
    this._extensions = new Map(extensions.map((e) => [e.constructor, e]));
  }

  get brightness(): ColorScheme['brightness'] {
    return this.colorScheme.brightness;
  }

  /** The extension of the given class; every theme built by the kit carries all of them. */
  extension<T extends ThemeExtension>(type: ThemeExtensionType<T>): T {
    const found = this._extensions.get(type);
    if (found === undefined) throw new Error(`theme has no ${type.name}`);
    return found as T;
  }

  /**
   * The theme part-way (t in 0..1) from `a` to `b`: scheme colours blend, each extension
   * blends as it chooses; at t >= 1 exactly `b`.
   */
  static lerp(a: ThemeData, b: ThemeData, t: number): ThemeData {
    if (t <= 0) return a;
    if (t >= 1) return b;
    const scheme = lerpColorScheme(a.colorScheme, b.colorScheme, t);
    const extensions = a.extensions.map((e) => e.lerp(b._extensions.get(e.constructor), t));
    return new ThemeData(scheme, extensions, buildTextTheme(scheme.onSurface));
  }
}
