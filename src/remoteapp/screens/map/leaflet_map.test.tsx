/*
 * Renders the map component in a real browser and reads the result from Leaflet's own DOM: marker
 * images, SVG paths, panes, popups and controls. Most cases render once with shared default props,
 * and some then rerender with one prop changed to see which layers are redrawn and that the camera
 * stays. Tile addresses point at a dead local port, so the checks rest on tile URLs and not on
 * loaded tiles. The last case feeds extreme coordinates and a very long route.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { boundsOf, type LatLng, makePoint } from '../../../geo/geo';
import { LeafletMap, type LeafletMapProps } from './leaflet_map';
import type { MapController, MapMarker } from './map_screen_state';
import { MapType } from './map_type';

// Nothing listens there: every tile fails, as offline.
const BLOCKED = {
  VITE_TILES_NORMAL: 'http://127.0.0.1:9/normal/{z}/{x}/{y}.png',
  VITE_TILES_SATELLITE: 'http://127.0.0.1:9/satellite/{z}/{x}/{y}.png',
};
const van = makePoint(47.3, 9.6);
const fault = makePoint(47.31, 9.62);
const markers: MapMarker[] = [
  { id: 'van', position: van },
  { id: 'fail', position: fault },
];
const route: LatLng[] = [makePoint(47.3, 9.6), makePoint(47.305, 9.61), makePoint(47.31, 9.62)];
const titles = { van: 'Van', fail: 'Fault' };

/**
 * Markers, titles and route are the same objects on every call, so a rerender reruns only the
 * effects whose props a test overrides. `controlTitles` is a new object each time, but its effect
 * depends on the strings in it.
 */
function props(over: Partial<LeafletMapProps> = {}): LeafletMapProps {
  return {
    initialCenter: van,
    initialZoom: 7,
    mapType: MapType.normal,
    markers,
    markerTitles: titles,
    controlTitles: { zoomIn: 'Vergrößern', zoomOut: 'Verkleinern', closeInfoWindow: 'Schließen' },
    route,
    tiles: BLOCKED,
    ...over,
  };
}

/**
 * The map fills its parent, so the parent needs a fixed size for the pixel checks to mean
 * anything.
 */
function Frame(p: LeafletMapProps) {
  return (
    <div style={{ width: 390, height: 600 }}>
      <LeafletMap {...p} />
    </div>
  );
}

/**
 * Tests the middle of the bottom edge, where a marker touches its position, and not the whole
 * image: an icon may stick out of the frame at its sides.
 */
function inside(element: Element, frame: DOMRect): boolean {
  const r = element.getBoundingClientRect();
  const x = r.left + r.width / 2;
  return x >= frame.left && x <= frame.right && r.bottom >= frame.top && r.bottom <= frame.bottom;
}

describe('LeafletMap with tiles blocked', () => {
  it('shows both markers with their images and titles, and the red 3-px route', async () => {
    const screen = await render(<Frame {...props()} />);
    const icons = [...screen.container.querySelectorAll('img.leaflet-marker-icon')];
    expect(icons.map((i) => i.getAttribute('title'))).toEqual(['Van', 'Fault']);
    expect(icons[0]!.getAttribute('src')).toMatch(/marker-icon/);
    expect(icons[1]!.getAttribute('src')).toMatch(/images\/fault(@2x)?\.png$/);
    // The width stays 0 until the image has loaded, so this also catches a URL that leads nowhere.
    await expect.poll(() => (icons[1] as HTMLImageElement).naturalWidth).toBeGreaterThan(0);
    // The first path here is the route: no marks are given, and the location dot has a pane of its
    // own.
    const path = screen.container.querySelector('.leaflet-overlay-pane path')!;
    expect(path.getAttribute('stroke')).toBe('#f44336');
    expect(path.getAttribute('stroke-width')).toBe('3');
    expect(path.getAttribute('stroke-linecap')).toBe('butt');
    expect(path.getAttribute('stroke-linejoin')).toBe('miter');
    const tile = screen.container.querySelector('img.leaflet-tile');
    expect(tile?.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:9\/normal\//);
  });

  it.each([0, 1])('anchors marker %i at its bottom centre on its position', async (index) => {
    const marker = markers[index]!;
    const screen = await render(
      <Frame {...props({ initialCenter: marker.position, markers: [marker], route: [] })} />,
    );
    const frame = screen.container.querySelector('.leaflet-map')!.getBoundingClientRect();
    // The van's pin is 25 px wide with its anchor at 12, so its middle lies half a pixel off the
    // point; the one-pixel tolerance allows for that.
    const pin = screen.container.querySelector('img.leaflet-marker-icon')!.getBoundingClientRect();
    // The camera starts on the marker: the pin's tip is in the middle of the map.
    expect(Math.abs(pin.left + pin.width / 2 - (frame.left + frame.width / 2))).toBeLessThanOrEqual(
      1,
    );
    expect(Math.abs(pin.bottom - (frame.top + frame.height / 2))).toBeLessThanOrEqual(1);
  });

  it('fits the data when asked, so that both markers are in view', async () => {
    let controller: MapController | undefined;
    const screen = await render(
      <Frame {...props({ initialZoom: 3, onCreated: (c) => (controller = c) })} />,
    );
    const frame = screen.container.querySelector('.leaflet-map')!.getBoundingClientRect();
    const icons = [...screen.container.querySelectorAll('img.leaflet-marker-icon')];
    // At zoom 3 the world is 2048 px wide, so the 0.02° between the markers is about 0.1 px.
    // Fitted into 390 by 600 px the zoom becomes 14, and the points lie about 233 px apart.
    controller!.fitBounds(boundsOf([...route, ...markers.map((m) => m.position)])!);
    await expect
      .poll(() => {
        const [a, b] = icons.map((i) => i.getBoundingClientRect());
        return Math.abs(a!.left - b!.left);
      })
      .toBeGreaterThan(100);
    expect(icons.every((i) => inside(i, frame))).toBe(true);
  });

  it('keeps the camera when the markers change, and swaps tiles with the map type', async () => {
    const screen = await render(<Frame {...props()} />);
    const pane = screen.container.querySelector<HTMLElement>('.leaflet-map-pane')!;
    // Leaflet pans by translating this pane, so a pan caused by the rerender would show in its
    // transform.
    const before = pane.style.transform;
    await screen.rerender(
      <Frame {...props({ markers: [markers[1]!], mapType: MapType.satellite })} />,
    );
    expect(screen.container.querySelectorAll('img.leaflet-marker-icon')).toHaveLength(1);
    expect(pane.style.transform).toBe(before);
    const tiles = [...screen.container.querySelectorAll('img.leaflet-tile')];
    // `every` is true for an empty list, so the next check needs at least one tile to mean
    // something. It also fails if a tile of the former layer is left behind.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.every((t) => t.getAttribute('src')!.includes('/satellite/'))).toBe(true);
  });

  it('draws the device location dot only while a position is given', async () => {
    const screen = await render(<Frame {...props()} />);
    expect(screen.container.querySelector('path.device-location')).toBeNull();
    await screen.rerender(<Frame {...props({ deviceLocation: makePoint(47.302, 9.605) })} />);
    expect(screen.container.querySelector('path.device-location')).not.toBeNull();
    await screen.rerender(<Frame {...props({ deviceLocation: undefined })} />);
    expect(screen.container.querySelector('path.device-location')).toBeNull();
  });

  it('draws the device location dot above the fault marker and the mark where they meet', async () => {
    const mark = { latitude: fault.latitude, longitude: fault.longitude, at: 0 };
    const screen = await render(
      <Frame {...props({ initialCenter: fault, deviceLocation: fault, marks: [mark] })} />,
    );
    // A marker's z-index, with any offset, counts only inside its own pane. What decides is the
    // pane's z-index: 640 for the dot, against 600 for the markers and 700 for the popups.
    const paneZ = (el: Element | null) =>
      Number(getComputedStyle(el!.closest('.leaflet-pane')!).zIndex);
    const dot = paneZ(screen.container.querySelector('path.device-location'));
    expect(dot).toBeGreaterThan(paneZ(screen.container.querySelector('img.leaflet-marker-icon')));
    expect(dot).toBeGreaterThan(paneZ(screen.container.querySelector('.fault-mark')));
    // Below the popups: an open info window still covers it.
    expect(dot).toBeLessThan(paneZ(screen.container.querySelector('.leaflet-popup-pane')));
  });

  it('shows a marker title in its popup as text, never as markup', async () => {
    // Parsed as HTML, this title would create an image and run its error handler. As text it comes
    // back from the popup character for character, and the popup holds no image.
    const title = '<img src=x onerror="window.__popupRan=1"> & Co';
    const screen = await render(<Frame {...props({ markerTitles: { ...titles, van: title } })} />);
    screen.container.querySelector<HTMLElement>('img.leaflet-marker-icon')!.click();
    const content = screen.container.querySelector('.leaflet-popup-content');
    expect(content?.textContent).toBe(title);
    expect(content?.querySelector('img')).toBeNull();
  });

  it("names its zoom buttons, an info window's close button and its credit as told, also after a change", async () => {
    const named = (el: Element | null) => [
      el?.getAttribute('aria-label'),
      el?.getAttribute('title'),
    ];
    const screen = await render(<Frame {...props()} />);
    // Looked up anew on each call, because a change of titles removes the zoom control and adds
    // another; a kept element would be the old one.
    const zoomIn = () => screen.container.querySelector('.leaflet-control-zoom-in');
    const zoomOut = () => screen.container.querySelector('.leaflet-control-zoom-out');
    expect(named(zoomIn())).toEqual(['Vergrößern', 'Vergrößern']);
    expect(named(zoomOut())).toEqual(['Verkleinern', 'Verkleinern']);
    const credit = screen.container.querySelector('.leaflet-control-attribution a');
    expect(credit?.textContent).toBe('Leaflet');
    expect(credit?.hasAttribute('title')).toBe(false);
    const controlTitles = {
      zoomIn: 'Zoom avant',
      zoomOut: 'Zoom arrière',
      closeInfoWindow: 'Fermer',
    };
    await screen.rerender(<Frame {...props({ controlTitles })} />);
    // Fails if the former control is not removed when the titles change.
    expect(screen.container.querySelectorAll('.leaflet-control-zoom')).toHaveLength(1);
    expect(named(zoomIn())).toEqual(['Zoom avant', 'Zoom avant']);
    expect(named(zoomOut())).toEqual(['Zoom arrière', 'Zoom arrière']);
    screen.container.querySelector<HTMLElement>('img.leaflet-marker-icon')!.click();
    const close = screen.container.querySelector('.leaflet-popup-close-button');
    // The handler that names the button is set once, at mount, and reads the title from a ref
    // renewed on every render. A title captured at mount would still be the German one.
    expect(close?.getAttribute('aria-label')).toBe('Fermer');
  });

  it('reports its controller gone when unmounted', async () => {
    const created: MapController[] = [];
    const disposed: MapController[] = [];
    const screen = await render(
      <Frame
        {...props({ onCreated: (c) => created.push(c), onDisposed: (c) => disposed.push(c) })}
      />,
    );
    await screen.unmount();
    expect(disposed).toEqual(created);
    // Two empty lists would be equal too, so the count shows that a controller was handed out at
    // all, and only once.
    expect(created).toHaveLength(1);
  });
});

describe('LeafletMap with absurd map data', () => {
  it('draws the extreme points made of ±1e308 and a route of 100,000 points without a NaN', async () => {
    const far = [makePoint(1e308, -1e308), makePoint(-1e308, 1e308)];
    // The latitude is a sawtooth that starts again at 47.3 every 1000 points, while the longitude
    // climbs from 9.6 to 9.699999, so the line keeps turning back.
    const long: LatLng[] = Array.from({ length: 100_000 }, (_, i) =>
      makePoint(47.3 + (i % 1000) * 1e-5, 9.6 + i * 1e-6),
    );
    const started = performance.now();
    const screen = await render(
      <Frame
        {...props({
          initialCenter: far[0]!,
          markers: [
            { id: 'van', position: far[0]! },
            { id: 'fail', position: far[1]! },
          ],
          route: [...far, ...long],
        })}
      />,
    );
    const path = screen.container.querySelector('.leaflet-overlay-pane path');
    // Reported, not asserted: the page must stay responsive, and the figure goes in the notes.
    console.info(`absurd map data drawn in ${Math.round(performance.now() - started)} ms`);
    expect(screen.container.querySelectorAll('img.leaflet-marker-icon')).toHaveLength(2);
    expect(path).not.toBeNull();
    // A coordinate that overflowed in the projection would be written into the path data as one of
    // these words.
    expect(path!.getAttribute('d')).not.toMatch(/NaN|Infinity/);
    for (const icon of screen.container.querySelectorAll('img.leaflet-marker-icon')) {
      // Leaflet places a marker through its transform, so a bad pixel position would show up here.
      expect((icon as HTMLElement).style.transform).not.toMatch(/NaN|Infinity/);
    }
  });
});
