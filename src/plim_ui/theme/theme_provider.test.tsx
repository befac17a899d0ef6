import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { TavoTheme } from './tavo_theme';
import { TavoThemeExtension } from './tavo_theme_extension';
import { TavoThemeProvider, type ThemeMode, useTheme } from './theme_provider';

const kit = new TavoTheme();
const light = kit.themeDataLight();
const dark = kit.themeDataDark();

function Probe() {
  const theme = useTheme();
  return (
    <div data-testid="probe" style={{ background: 'var(--tavo-decoration-color)' }}>
      {theme.brightness}:{theme.extension(TavoThemeExtension).logoPrimary.toString(16)}
    </div>
  );
}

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
    expect(getComputedStyle(probe.element()).backgroundColor).toBe('rgb(253, 252, 255)');
  });

  it('ends a change of mode on exactly the dark theme, blending the scheme on the way', async () => {
    const screen = await render(ui('light'));
    const root = screen.container.firstElementChild as HTMLElement;
    const seen = new Set<string>();
    const observer = new MutationObserver(() =>
      seen.add(root.style.getPropertyValue('--tavo-color-surface')),
    );
    observer.observe(root, { attributes: true, attributeFilter: ['style'] });
    await screen.rerender(ui('dark'));
    await expect.element(screen.getByTestId('probe')).toHaveTextContent('dark:ffffffff');
    observer.disconnect();
    expect(root.style.getPropertyValue('--tavo-color-surface')).toBe('#1a1c1e');
    // At least one step between the two surfaces was shown.
    seen.delete('#fdfcff');
    seen.delete('#1a1c1e');
    expect(seen.size).toBeGreaterThan(0);
  });
});
