// A session left without HV off ends in the surge log when it was last seen alive, not at its
// last surge: the running page notes that it is alive every few seconds and once more as it
// goes, and the log's CSV ends the session there.
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures/app_server';
import { screen, waitForConfirmedPulses } from './fixtures/session';
import { loggedRecords } from './fixtures/surge_log_db';

interface Logged {
  startedAt: number;
  seenAt?: number;
  end?: string;
}

test('a demo session with one surge, left by a reload, ends when the page went', async ({
  page,
  app,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Demo', exact: true }).click();
  await expect(screen(page, 'thumping')).toBeVisible({ timeout: 20_000 });
  const since = Date.now();
  await page.getByRole('button', { name: 'Single surge', exact: true }).click();
  await waitForConfirmedPulses(app.simulator.demo, since, 1);
  const [surge] = await loggedRecords<{ receivedAt: number }>(page, 'surges');
  expect(surge).toBeDefined();
  // Alive after its surge while nothing else is written.
  await expect
    .poll(async () => (await loggedRecords<Logged>(page, 'sessions'))[0]?.seenAt ?? 0, {
      timeout: 20_000,
    })
    .toBeGreaterThan(surge!.receivedAt);

  const left = Date.now();
  await page.reload();
  const [session] = await loggedRecords<Logged>(page, 'sessions');
  expect(session?.end).toBeUndefined();
  // Noted as the page went.
  expect(session?.seenAt).toBeGreaterThanOrEqual(left);

  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: /^Surge log/ }).click();
  const overlay = page.locator('[data-layer="settings"]');
  await overlay.locator('[data-session]').click();
  await expect(overlay.locator('[data-fact="End"]')).toContainText('Left without HV off');
  const download = page.waitForEvent('download');
  await overlay.getByRole('button', { name: 'Export CSV', exact: true }).click();
  const csv = readFileSync((await (await download).path())!, 'utf8');
  const end = csv.split('\r\n').find((line) => line.startsWith('session_end,'));
  expect(end?.split(',')[1]).toBe(new Date(session!.seenAt!).toISOString());
});
