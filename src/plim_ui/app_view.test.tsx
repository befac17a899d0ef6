/*
 * Runs AppWidget in a real browser and checks the hand-over from the splash to the app. The tests
 * steer start-up through the promises given to AppWidgetState: one that never settles keeps the
 * splash up, a store that arrives at once lets start-up finish, and a held splashShownAt stops it
 * in between. Small probe components passed as children reveal what is mounted, visible or has run
 * its effects. The splash itself is checked by size and pixel colour, and node by node against the
 * markup in index.html.
 */
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import indexHtml from '../../index.html?raw';
import { FakePreferencesStore } from '../testing/fake_preferences_store';
import { AppWidgetState, splashMinimumMs } from './app';
import { AppWidget, useApp } from './app_view';

function ThemeProbe() {
  const app = useApp();
  // The mode is read while rendering, so a rebuild through useApp is what brings a newly stored
  // mode to the screen.
  return <p data-testid="probe">{app ? app.loadThemeMode() : 'no app'}</p>;
}

/** A screen that reports when its effects run. */
function EffectProbe({ onMounted }: { onMounted: () => void }) {
  useEffect(onMounted, [onMounted]);
  return <button type="button">Demo</button>;
}

/** A state whose start-up never finishes, so the splash stays. */
function stuckState(): AppWidgetState {
  return new AppWidgetState({ obtainPreferencesStore: () => new Promise(() => {}) });
}

/** The logo drawn as the browser draws it, on a canvas of its box's size, by CSS pixels. */
async function rasterized(svg: SVGSVGElement): Promise<(x: number, y: number) => number[]> {
  const box = svg.getBoundingClientRect();
  const copy = svg.cloneNode(true) as SVGSVGElement;
  // An SVG loaded as an image is parsed as standalone XML. Without the namespace, which outerHTML
  // does not add for inline SVG, decode() would reject.
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  // The page's stylesheet does not reach into the image, so the measured size is written onto the
  // copy; one image pixel then equals one CSS pixel.
  copy.setAttribute('width', String(box.width));
  copy.setAttribute('height', String(box.height));
  const image = new Image();
  // Encoded because a raw # in the markup would start the URL's fragment and cut the image short.
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(copy.outerHTML)}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(box.width);
  canvas.height = Math.ceil(box.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(image, 0, 0);
  // Alpha is dropped, so a pixel nothing was drawn on reads as [0, 0, 0].
  return (x, y) => [...ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)];
}

/**
 * An element as a plain tree: tag, attributes by name, child elements and texts in order
 * (texts of white space only, which the markup's layout may add, left out).
 */
function tree(node: Element): unknown {
  // Keyed by name, so the order in which attributes are written does not affect the comparison.
  const attributes = Object.fromEntries([...node.attributes].map((a) => [a.name, a.value]));
  const children = [...node.childNodes].flatMap((child): unknown[] => {
    if (child instanceof Element) return [tree(child)];
    if (child instanceof Text && child.data.trim() !== '') return [child.data];
    return [];
  });
  return [node.tagName.toLowerCase(), attributes, children];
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

    const logo = screen.getByTestId('splash-logo').element() as unknown as SVGSVGElement;
    const box = logo.getBoundingClientRect();
    // The margin of 50 counts on both sides: a window 1000 px wide leaves 900, and 5:1 then gives
    // a height of 180. The ratio may be off by less than 0.05, the vertical centre by less than
    // 0.5 px.
    expect(box.width).toBe(window.innerWidth - 100);
    expect(box.width / box.height).toBeCloseTo(5, 1);
    expect(box.top + box.height / 2).toBeCloseTo(window.innerHeight / 2, 0);
    // The left terminal in the first colour; the spark strokes in the second.
    const pixel = await rasterized(logo);
    // The expected values are the bytes of splashLogoColors after the alpha: 0xff0361a3 gives 3,
    // 97, 163 and 0xffb4d41f gives 180, 212, 31.
    expect(pixel(box.width * 0.1, box.height / 2)).toEqual([3, 97, 163]);
    expect(pixel(box.width * 0.62, box.height / 2)).toEqual([180, 212, 31]);
    expect(pixel(box.width * 0.7, box.height * 0.2)).toEqual([0, 0, 0]); // transparent
  });

  it('shows the splash that index.html draws before any script, element for element', async () => {
    const screen = await render(<AppWidget state={stuckState()} splashLabel="Lumetra" />);
    const page = new DOMParser().parseFromString(indexHtml, 'text/html');
    const painted = page.querySelector('#root > main');
    expect(painted).not.toBeNull();
    // Attributes count too, so a changed class, label or path in Splash needs the same change in
    // index.html.
    expect(tree(screen.container.querySelector('main')!)).toEqual(tree(painted!));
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
    await expect.element(screen.getByTestId('probe')).toBeVisible();
    await expect.element(screen.getByTestId('probe')).toHaveTextContent('light');
    expect(screen.getByTestId('splash').query()).toBeNull();

    await state.storeThemeMode('dark');
    state.updateAll();
    await expect.element(screen.getByTestId('probe')).toHaveTextContent('dark');
  });

  it('prepares the app hidden behind the splash, and runs its effects only once revealed', async () => {
    let show: ((ms: number) => void) | undefined;
    const state = new AppWidgetState({
      obtainPreferencesStore: async () => new FakePreferencesStore(),
      // Held until the test says when the splash was shown.
      splashShownAt: () => new Promise<number>((resolve) => (show = resolve)),
    });
    const effects: string[] = [];
    const screen = await render(
      <AppWidget state={state} splashLabel="Lumetra">
        <EffectProbe onMounted={() => effects.push('mounted')} />
      </AppWidget>,
    );
    // Looked up in the container directly, because a role query leaves out hidden elements, as the
    // null result below shows.
    await expect.poll(() => screen.container.querySelector('button')).not.toBeNull();
    expect(state.prepared).toBe(true);
    expect(screen.container.querySelector('button')?.checkVisibility()).toBe(false);
    expect(screen.getByRole('button', { name: 'Demo' }).query()).toBeNull();
    await expect.element(screen.getByTestId('splash')).toBeVisible();
    expect(effects).toEqual([]);

    // Dates the splash back by its full minimum, so no display time is left to wait for.
    show?.(performance.now() - splashMinimumMs);
    await expect.element(screen.getByRole('button', { name: 'Demo' })).toBeVisible();
    expect(screen.getByTestId('splash').query()).toBeNull();
    expect(effects).toEqual(['mounted']);
  });
});
