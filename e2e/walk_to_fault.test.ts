// The walk to the fault with a fake position on the demo route: the map's panel says how far
// along the route the fault and the van are, the found spot is marked, the mark outlives a
// reload in the surge log, and the session's map leaves the phone as GeoJSON.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { defaultMapData } from '../simulator/payload';
import { expect, test } from './fixtures/app_server';
import { screen } from './fixtures/session';
import { loggedRecords } from './fixtures/surge_log_db';

const demoMap = defaultMapData() as { route: [number, number][] };
// Two points of the demo route: before the fault, and past it.
const [lat1, lon1] = demoMap.route[3]!;
const [lat2, lon2] = demoMap.route[7]!;

const panelLines = (page: Page) =>
  page
    .locator('[data-part="walk-panel"] [data-line]')
    .evaluateAll((lines) => lines.map((l) => (l.textContent ?? '').replace(/\s/g, ' ')));

/** The marks the page's surge log holds for its sessions. */
async function loggedMarks(page: Page): Promise<number> {
  const sessions = await loggedRecords<{ marks?: unknown[] }>(page, 'sessions');
  return sessions.reduce((n, s) => n + (s.marks?.length ?? 0), 0);
}

test.use({ geolocation: { latitude: lat1, longitude: lon1, accuracy: 5 } });

test('the walk panel follows the position along the demo route, and the mark is kept', async ({
  page,
  app,
}) => {
  await page.context().grantPermissions(['geolocation'], { origin: app.origin });
  await page.goto('/');
  await page.getByRole('button', { name: 'Demo', exact: true }).click();
  await expect(screen(page, 'thumping')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Map', exact: true }).click();
  await expect(page.locator('.device-location')).toBeVisible();

  // Measured on the route (WGS 84 ellipsoid): the fault projects 695 m from the van's end.
  await expect
    .poll(() => panelLines(page))
    .toEqual([
      'To the fault: 381 m along the route',
      'From the van: 314 m along the route',
      'Off the route: 0 m',
      'Accuracy: ±5 m',
    ]);
  await page.context().setGeolocation({ latitude: lat2, longitude: lon2, accuracy: 3 });
  await expect
    .poll(() => panelLines(page))
    .toEqual([
      'Past the fault: 55 m along the route',
      'From the van: 750 m along the route',
      'Off the route: 0 m',
      'Accuracy: ±3 m',
    ]);

  await page.getByRole('button', { name: 'Mark fault here' }).click();
  await expect(page.getByRole('button', { name: 'Marked fault', exact: true })).toBeVisible();
  await expect.poll(() => loggedMarks(page)).toBe(1);

  await page.reload();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: /^Surge log/ }).click();
  const overlay = page.locator('[data-layer="settings"]');
  await overlay.locator('[data-session]').click();
  await expect(overlay.locator('[data-fact="Marked fault"]')).toContainText(
    `${lat2}°, ${lon2}° ±3 m`,
  );

  const download = page.waitForEvent('download');
  await overlay.getByRole('button', { name: 'Export map', exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^surge-log-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\dZ\.geojson$/);
  const doc = JSON.parse(readFileSync((await file.path())!, 'utf8'));
  expect(doc.type).toBe('FeatureCollection');
  const byName = (name: string) =>
    doc.features.find((f: { properties: { name: string } }) => f.properties.name === name);
  expect(byName('Cable route').geometry).toEqual({
    type: 'LineString',
    coordinates: demoMap.route.map(([lat, lon]) => [lon, lat]),
  });
  expect(byName('Marked fault').geometry).toEqual({ type: 'Point', coordinates: [lon2, lat2] });
  expect(byName('Marked fault').properties).toMatchObject({ accuracy_m: 3, latest: true });
  expect(byName('Fault').properties.fault_text).toBe('Fault at 695 m');
});
