/*
 * Drives ThemeAnimation with hand-picked times instead of a real clock, then checks the custom
 * properties generated from whole themes. Since the caller supplies the time, no test has to wait.
 */
import { describe, expect, it } from 'vitest';
import { TavoTheme } from './tavo_theme';
import { TavoThemeExtension } from './tavo_theme_extension';
import { ThemeAnimation } from './theme_animation';
import { themeCssVariables } from './theme_css';
import { ThemeData } from './theme_data';

const kit = new TavoTheme();
const light = kit.themeDataLight();
const dark = kit.themeDataDark();

describe('ThemeAnimation', () => {
  it('runs for 200 ms and then shows exactly the new theme', () => {
    const a = new ThemeAnimation(light);
    a.animateTo(dark, 1000);
    expect(a.isRunning(1100)).toBe(true);
    // 100 of 200 ms have passed, so t is 0.5: the scheme is blended while the extension is still
    // the light one.
    const mid = a.valueAt(1100);
    expect(mid.colorScheme.surface).not.toBe(light.colorScheme.surface);
    expect(mid.colorScheme.surface).not.toBe(dark.colorScheme.surface);
    expect(mid.extension(TavoThemeExtension)).toBe(light.extension(TavoThemeExtension));
    // The end is exclusive for isRunning: 200 elapsed is not less than 200, and valueAt gives the
    // target at that same instant.
    expect(a.isRunning(1200)).toBe(false);
    expect(a.valueAt(1200)).toBe(dark);
  });

  it('starts a reversal from the theme shown at that moment', () => {
    const a = new ThemeAnimation(light);
    a.animateTo(dark, 0);
    const shown = a.valueAt(50).colorScheme.surface;
    // The change was a quarter done, so this blend becomes the new start; beginning from plain
    // dark would make the colour jump.
    a.animateTo(light, 50);
    expect(a.valueAt(50).colorScheme.surface).toBe(shown);
    // The reversal takes its full 200 ms from its own start at 50, so it ends at 250.
    expect(a.valueAt(250)).toBe(light);
  });

  it('does not restart for the same target', () => {
    const a = new ThemeAnimation(light);
    a.animateTo(dark, 0);
    a.animateTo(dark, 150);
    // Had the second call restarted the clock at 150, only 50 of 200 ms would have passed and this
    // would be a blend.
    expect(a.valueAt(200)).toBe(dark);
  });
});

describe('themeCssVariables', () => {
  it('exposes scheme roles, extensions and text styles as custom properties', () => {
    const vars = themeCssVariables(dark);
    // toMatchObject ignores the other properties. The pressed overlay 0x1affffff shows its alpha
    // as 26 / 255, rounded to 0.102.
    expect(vars).toMatchObject({
      '--tavo-color-primary': '#9ecaff',
      '--tavo-color-surface-container-highest': '#43474e',
      '--tavo-decoration-color': '#1a1c1e',
      '--tavo-decoration-border-color': '#00497d',
      '--tavo-decoration-radius': '10px',
      '--tavo-logo-primary': '#ffffff',
      '--tavo-slider-thumb': '#b4d41f',
      '--tavo-side-button-background': '#3b4858',
      '--tavo-center-button-background': '#b4d41f',
      '--tavo-center-button-pressed': 'rgba(255, 255, 255, 0.102)',
      '--tavo-text-title-large-size': '22px',
      '--tavo-text-label-large-weight': '500',
    });
  });

  it('writes the fallback role where the scheme lacks one', () => {
    // Destructuring drops tertiary into an unused name and leaves a new scheme without it, so the
    // shared light scheme is untouched.
    const { tertiary: _t, ...rest } = light.colorScheme;
    const vars = themeCssVariables(new ThemeData(rest, [...kit.getExtensions(rest)]));
    expect(vars['--tavo-color-tertiary']).toBe('#535f70');
  });
});
