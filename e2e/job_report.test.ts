// The job report as a crew makes it: a demo session with surges and a mark on the route, the
// engineer and notes typed on the log page, one tap on Report, and the page the customer gets,
// read back with both its pictures. The engineer is remembered for the next session.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { defaultMapData } from '../simulator/payload';
import { expect, test } from './fixtures/app_server';
import { pulsesSent, screen, surgeFastInDemo, waitForConfirmedPulses } from './fixtures/session';
import { loggedRecords } from './fixtures/surge_log_db';

const demoMap = defaultMapData() as { route: [number, number][] };
// Past the van's fault, on the route.
const [lat, lon] = demoMap.route[7]!;
const notes = 'Joint pit 4 <b>kerb</b> & "north"\nDepth 1.2 m';

test.use({ geolocation: { latitude: lat, longitude: lon, accuracy: 3 } });

const overlay = (page: Page) => page.locator('[data-layer="settings"]');

interface LoggedSession {
  startedAt: number;
  engineer?: string;
  notes?: string;
  marks?: unknown[];
}

test('a demo session with surges and a mark becomes a one-page report with map and chart', async ({
  page,
  app,
}) => {
  const demo = app.simulator.demo;
  await page.context().grantPermissions(['geolocation'], { origin: app.origin });
  await page.goto('/');
  const since = await surgeFastInDemo(page, demo);
  await waitForConfirmedPulses(demo, since, 3);
  await page.getByRole('button', { name: 'Stop', exact: true }).click();
  await expect(page.getByText('Start surge voltage generator')).toBeVisible();
  await page.getByRole('button', { name: 'Map', exact: true }).click();
  await expect(page.locator('.device-location')).toBeVisible();
  await page.getByRole('button', { name: 'Mark fault here' }).click();
  await expect
    .poll(async () => (await loggedRecords<LoggedSession>(page, 'sessions'))[0]?.marks?.length)
    .toBe(1);
  // Every surge the van sent is in the log before the page goes.
  await expect
    .poll(async () => (await loggedRecords(page, 'surges')).length)
    .toBe(pulsesSent(demo).length);
  const surges = pulsesSent(demo).length;

  await page.reload();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: /^Surge log/ }).click();
  await overlay(page).locator('[data-session]').click();
  await overlay(page).getByRole('textbox', { name: 'Engineer' }).fill('J. Roe');
  await overlay(page).getByRole('textbox', { name: 'Notes' }).fill(notes);
  await expect
    .poll(async () => (await loggedRecords<LoggedSession>(page, 'sessions'))[0])
    .toMatchObject({ engineer: 'J. Roe', notes });

  // Headless Chromium cannot share files: Report saves the file instead.
  const download = page.waitForEvent('download');
  await overlay(page).getByRole('button', { name: 'Report', exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^fault-report-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\dZ\.html$/);
  const html = readFileSync((await file.path())!, 'utf8');

  const report = await page.context().newPage();
  await report.setContent(html);
  const part = (name: string) => report.locator(`[data-part="${name}"]`);
  await expect(report.locator('h1')).toHaveText('Cable fault location report');
  await expect(part('van')).toHaveText('Demo');
  await expect(part('end')).toContainText('Left without HV off');
  await expect(part('surges')).toHaveText(String(surges));
  await expect(part('marked-fault')).toContainText(`${lat.toFixed(6)}°, ${lon.toFixed(6)}° ±3 m`);
  await expect(part('from-van')).toHaveText('750 m along the route');
  await expect(part('from-van-fault')).toHaveText('55 m along the route');
  await expect(part('fault-text')).toHaveText('Fault at 695 m');
  await expect(part('engineer')).toHaveText('J. Roe');
  // The notes are text: the same characters, no element made of them.
  expect(await part('notes').evaluate((dd) => [dd.textContent, dd.children.length])).toEqual([
    notes,
    0,
  ]);
  await expect(part('missing')).toHaveCount(0);

  const map = report.getByRole('img', { name: 'Map: cable route, van, fault position and marks' });
  const chart = report.getByRole('img', { name: /^Discharge of each surge over the session/ });
  await expect(map).toBeVisible();
  await expect(chart).toBeVisible();
  expect(
    await map.locator('polyline').evaluate((l) => l.getAttribute('points')!.split(' ').length),
  ).toBe(demoMap.route.length);
  await expect(map.locator('text')).toHaveText(['200 m', 'N']);
  await expect(chart.locator('circle')).toHaveCount(surges);
  expect(await report.locator('script, a, img, iframe, object').count()).toBe(0);
  await report.close();

  // The next session starts by the engineer typed last.
  const ok = overlay(page).getByRole('button', { name: 'Ok', exact: true });
  await ok.click();
  await expect(overlay(page).locator('[data-session]')).toBeVisible();
  await ok.click();
  await expect(page.getByRole('button', { name: /^Surge log/ })).toBeVisible();
  await ok.click();
  await page.getByRole('button', { name: 'Demo', exact: true }).click();
  await expect(screen(page, 'thumping')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => {
      const sessions = await loggedRecords<LoggedSession>(page, 'sessions');
      return sessions.map((s) => s.engineer);
    })
    .toEqual(['J. Roe', 'J. Roe']);
});
