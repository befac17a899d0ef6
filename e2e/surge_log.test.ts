// The surge log as the engineer uses it: a demo session with some surges survives a reload, the
// log lists it with those surges, and its export holds one row per surge.
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/app_server';
import { pulsesSent, surgeFastInDemo, waitForConfirmedPulses } from './fixtures/session';
import { loggedRecords } from './fixtures/surge_log_db';

/** Surges the page's IndexedDB holds. */
async function loggedSurges(page: Page): Promise<number> {
  return (await loggedRecords(page, 'surges')).length;
}

/** The CSV's surge rows: the records after the header row. */
function surgeRows(csv: string): string[] {
  expect(csv.startsWith('\uFEFFsession_start,')).toBe(true);
  const lines = csv
    .slice(1)
    .split('\r\n')
    .filter((l) => l !== '');
  const header = lines.findIndex((l) => l.startsWith('phone_time,'));
  expect(header).toBeGreaterThan(0);
  return lines.slice(header + 1);
}

/** Serious and critical findings of axe on the page as it is, in portrait and landscape. */
async function expectAccessible(page: Page): Promise<void> {
  for (const size of [
    { width: 844, height: 390 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(size);
    await expect(
      page
        .locator(`[data-orientation="${size.width > size.height ? 'landscape' : 'portrait'}"]`)
        .first(),
    ).toBeVisible();
    const { violations } = await new AxeBuilder({ page }).analyze();
    const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(
      grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`),
    ).toEqual([]);
  }
}

const overlay = (page: Page) => page.locator('[data-layer="settings"]');

test('a demo session with surges is kept over a reload, listed, exported and deleted', async ({
  page,
  app,
}) => {
  const demo = app.simulator.demo;
  await page.goto('/');
  const since = await surgeFastInDemo(page, demo);
  await waitForConfirmedPulses(demo, since, 3);
  await page.getByRole('button', { name: 'Stop', exact: true }).click();
  await expect(page.getByText('Start surge voltage generator')).toBeVisible();
  // Written as each arrives (a pulse may still have been on its way).
  await expect
    .poll(async () => (await loggedSurges(page)) - pulsesSent(demo).length, { timeout: 3000 })
    .toBe(0);
  const surges = pulsesSent(demo).length;
  expect(surges).toBeGreaterThanOrEqual(3);

  await page.reload();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: /^Surge log/ }).click();
  const row = overlay(page).locator('[data-session]');
  await expect(row).toHaveCount(1);
  await expect(row.locator('[data-part="summary"]')).toContainText(`Demo · Surges: ${surges}`);
  await row.click();
  const table = overlay(page).locator('[data-part="surge-table"] tbody tr');
  await expect(table).toHaveCount(surges);
  await expect(overlay(page).locator('[data-fact="End"]')).toContainText('Left without HV off');
  await expectAccessible(page);

  for (const button of ['Export CSV', 'Share']) {
    // Headless Chromium cannot share files: Share saves the file as Export does.
    const download = page.waitForEvent('download');
    await overlay(page).getByRole('button', { name: button, exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^surge-log-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\dZ\.csv$/);
    const csv = readFileSync((await file.path())!, 'utf8');
    expect(surgeRows(csv)).toHaveLength(surges);
  }

  await overlay(page).getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(overlay(page).getByText('Delete this session?')).toBeVisible();
  await overlay(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(table).toHaveCount(surges);
  await overlay(page).getByRole('button', { name: 'Delete', exact: true }).click();
  await overlay(page).getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(overlay(page).getByText('No sessions logged yet.')).toBeVisible();
  expect(await loggedSurges(page)).toBe(0);
});
