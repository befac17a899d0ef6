/*
 * Renders the provider in a browser and checks that a theme reaches its subtree both as React
 * context and as CSS custom properties. The second test steps a fake clock through a change of
 * mode to look at a blended state and then the final one.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { TavoTheme } from './tavo_theme';
import { TavoThemeExtension } from './tavo_theme_extension';
import { themeAnimationMs } from './theme_animation';
import { TavoThemeProvider, type ThemeMode, useTheme } from './theme_provider';

const kit = new TavoTheme();
const light = kit.themeDataLight();
const dark = kit.themeDataDark();

/**
 * Shows both routes at once: the text comes from context, the background from a custom property.
 */
function Probe() {
  const theme = useTheme();
  return (
    <div data-testid="probe" style={{ background: 'var(--tavo-decoration-color)' }}>
      {theme.brightness}:{theme.extension(TavoThemeExtension).logoPrimary.toString(16)}
    </div>
  );
}

/**
 * Both themes are the same objects on each render, so only a new mode changes the provider's
 * target and starts an animation.
 */
const ui = (mode: ThemeMode) => (
  <TavoThemeProvider theme={light} darkTheme={dark} themeMode={mode}>
    <Probe />
  </TavoThemeProvider>
);

describe('TavoThemeProvider', () => {
  it('gives its subtree the theme as context and as CSS custom properties', async () => {
    const screen = await render(ui('light'));
    const probe = screen.getByTestId('probe');
    await expect.element(probe).toHaveTextContent('light:ff0361a3');
    // The browser reports the resolved colour: #fdfcff is 253, 252, 255.
    expect(getComputedStyle(probe.element()).backgroundColor).toBe('rgb(253, 252, 255)');
  });

  it('ends a change of mode on exactly the dark theme, blending the scheme on the way', async () => {
    // The change runs on a fake clock: on a busy machine the next real frame may come only
    // after the whole change, and rightly show its end.
    vi.useFakeTimers({ toFake: ['performance', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const screen = await render(ui('light'));
      // The provider's own div is the outermost element rendered, and its inline style holds the
      // properties.
      const root = screen.container.firstElementChild as HTMLElement;
      const surface = () => root.style.getPropertyValue('--tavo-color-surface');
      expect(surface()).toBe('#fdfcff');
      await screen.rerender(ui('dark'));
      vi.advanceTimersByTime(themeAnimationMs / 2);
      // Half-way the clock stands still: the surface shown is a blend of the two.
      await expect.poll(surface).not.toBe('#fdfcff');
      expect(surface()).not.toBe('#1a1c1e');

      // This brings the clock to 300 ms after the change began, well past its 200 ms, so the last
      // frame shows the target.
      vi.advanceTimersByTime(themeAnimationMs);
      await expect.element(screen.getByTestId('probe')).toHaveTextContent('dark:ffffffff');
      expect(surface()).toBe('#1a1c1e');
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the stopped clock.
      vi.useRealTimers();
    }
  });
});
