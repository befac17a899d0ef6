// Two phones trying the demo on one server: each Demo gets a van of its own, and a phone that
// comes back from the background on a new socket finds its own van again.
import { expect, test } from './fixtures/app_server';
import { expectParam, screen, setPageVisible } from './fixtures/session';

test("two browsers' demos keep their own voltage, also over a new socket", async ({
  page,
  app,
  browser,
}) => {
  const demos = app.simulator.demo;
  const other = await browser.newContext({
    baseURL: app.origin,
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
  });
  try {
    await page.goto('/');
    await page.getByRole('button', { name: 'Demo', exact: true }).click();
    await expect(screen(page, 'thumping')).toBeVisible({ timeout: 20_000 });
    // 8.0 kV down two steps.
    await page.getByRole('button', { name: 'Surge Voltage' }).click();
    await page.getByRole('button', { name: 'Decrease' }).click();
    await page.getByRole('button', { name: 'Decrease' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    const vanA = demos.newest!;
    await expect.poll(() => vanA.generator.uSurge).toBe(78);
    await expectParam(page, 'Surge Voltage', '7.8', 'kV');

    const second = await other.newPage();
    await second.goto('/');
    await second.getByRole('button', { name: 'Demo', exact: true }).click();
    await expect(screen(second, 'thumping')).toBeVisible({ timeout: 20_000 });
    await expectParam(second, 'Surge Voltage', '8.0', 'kV');
    expect(demos.vans).toHaveLength(2);
    expect(demos.newest).not.toBe(vanA);

    // In the background the van drops the first page's socket; back in front it opens a new one.
    await setPageVisible(page, false);
    vanA.faults.dropConnection();
    await expect.poll(() => vanA.openConnections).toBe(0);
    await setPageVisible(page, true);
    await expect.poll(() => vanA.connections.length).toBe(2);
    const reopened = vanA.connections[1]!.id;
    // Its first answer there (to the next keep-alive) hands over the van's payload again, with
    // the voltage this page chose.
    const handedOver = () => {
      const text = vanA.sent.find((s) => s.connection === reopened)?.text;
      const dta = text === undefined ? undefined : (JSON.parse(text) as { dta?: unknown }).dta;
      return typeof dta === 'string' ? (JSON.parse(dta) as { params?: unknown }).params : dta;
    };
    await expect.poll(handedOver, { timeout: 20_000 }).toMatchObject({ USurge: 78 });
    await expectParam(page, 'Surge Voltage', '7.8', 'kV');
    await expectParam(second, 'Surge Voltage', '8.0', 'kV');
    expect(demos.vans).toHaveLength(2);
  } finally {
    await other.close();
  }
});
