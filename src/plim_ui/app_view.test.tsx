import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { FakePreferencesStore } from '../testing/fake_preferences_store';
import { AppWidgetState } from './app';
import { AppWidget, useApp } from './app_view';

function ThemeProbe() {
  const app = useApp();
  return <p data-testid="probe">{app ? app.loadThemeMode() : 'no app'}</p>;
}

/** A state whose start-up never finishes, so the splash stays. */
function stuckState(): AppWidgetState {
  return new AppWidgetState({ obtainPreferencesStore: () => new Promise(() => {}) });
}

/** Colour at a CSS-pixel point of a canvas, as [r, g, b]. */
function pixel(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  const dpr = window.devicePixelRatio;
  const data = canvas
    .getContext('2d')!
    .getImageData(Math.round(x * dpr), Math.round(y * dpr), 1, 1);
  return [...data.data.slice(0, 3)];
}

describe('AppWidget', () => {
  it('shows the splash, a white box with the 5:1 logo inside margins of 50 and 20', async () => {
    const screen = await render(
      <AppWidget state={stuckState()} splashLabel="Lumetra">
        <ThemeProbe />
      </AppWidget>,
    );
    const splash = screen.getByRole('img', { name: 'Lumetra' });
    await expect.element(splash).toBeVisible();
    expect(getComputedStyle(splash.element()).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('probe').query()).toBeNull();

    const logo = screen.getByTestId('splash-logo').element() as HTMLCanvasElement;
    const box = logo.getBoundingClientRect();
    expect(box.width).toBe(window.innerWidth - 100);
    expect(box.width / box.height).toBeCloseTo(5, 1);
    expect(box.top + box.height / 2).toBeCloseTo(window.innerHeight / 2, 0);
    // The left terminal in the first colour; the spark strokes in the second.
    await expect.poll(() => pixel(logo, box.width * 0.1, box.height / 2)).toEqual([3, 97, 163]);
    expect(pixel(logo, box.width * 0.62, box.height / 2)).toEqual([180, 212, 31]);
  });

  it('replaces the splash with the app once started, and rebuilds it on updateAll', async () => {
    const store = new FakePreferencesStore();
    const state = new AppWidgetState({ obtainPreferencesStore: async () => store });
    const screen = await render(
      <AppWidget state={state} splashLabel="Lumetra">
        <ThemeProbe />
      </AppWidget>,
    );
    await expect.element(screen.getByTestId('splash')).toBeVisible();
    await expect.element(screen.getByTestId('probe')).toHaveTextContent('light');
    expect(screen.getByTestId('splash').query()).toBeNull();

    await state.storeThemeMode('dark');
    state.updateAll();
    await expect.element(screen.getByTestId('probe')).toHaveTextContent('dark');
  });
});
