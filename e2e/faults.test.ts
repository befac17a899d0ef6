// A van session in the real browser while the link fails in the ways it does at a fault site:
// the van falls silent, drops the socket, its server goes away, a handshake hangs, the phone
// puts the app in the background, the van ends the session.
import type { Page } from '@playwright/test';
import type { SimulatedVan } from '../simulator/simulated_van';
import { parseFrame } from '../simulator/wire';
import { onASlowMachine } from '../src/testing/slow_machine';
import { type AppServer, type Camera, expect, test } from './fixtures/app_server';
import {
  commandsIn,
  confirmedByApp,
  connectByScan,
  framesIn,
  framesOut,
  note,
  pulsesSent,
  recordScreens,
  screen,
  setPageVisible,
  shownAt,
  startSurging,
  surgeFast,
  type WireIn,
  waitForConfirmedPulses,
} from './fixtures/session';

test.describe.configure({ timeout: 90_000 });

/** Time from a change of the session's state to its screen being on the page, at most, ms. */
const renderMarginMs = 100;

const okButton = (page: Page) => page.getByRole('button', { name: /^(OK|Ok)$/ });

/** Scans the van, starts surging at a pulse every 2 s and waits for the first pulse. */
async function surgingSession(page: Page, app: AppServer, camera: Camera) {
  surgeFast(app.simulator.van);
  await recordScreens(page);
  await connectByScan(page, app, camera);
  await startSurging(page, app.simulator.van);
}

/**
 * After OK on the dizzy screen with the van reachable: the new connection's requests are live,
 * then End, then Params (the session's pulse rate, the fastest) and Start, as surging was
 * on; and pulses are confirmed again.
 */
async function expectSurgingResumed(
  page: Page,
  van: SimulatedVan,
  since: number,
  connections: number,
) {
  note('status screen after OK', (await shownAt(page, 'thumping', since, 20_000)) - since);
  await expect(page.getByText('Surging')).toBeVisible();
  await expect
    .poll(() => commandsIn(van, since).slice(0, 4))
    .toEqual(['live', 'End', 'Params', 'Start']);
  const params = framesIn(van, since).find((r) => r.frame.cmd === 'Params');
  expect(params?.frame.dta).toMatchObject({ pulseSel: 4 });
  expect(van.connections).toHaveLength(connections);
  // The old connection is let go. Until then it may still carry the confirmation of a pulse
  // the van sent on it once it answered again, before the OK took effect.
  await expect.poll(() => van.openConnections).toBe(1);
  const latest = van.connections.at(-1)?.id;
  const elsewhere = framesIn(van, since).filter((r) => r.connection !== latest);
  expect(elsewhere.filter((r) => !confirmsOwnPulse(van, r))).toEqual([]);
  await waitForConfirmedPulses(van, since, 2);
}

/** Whether `r` confirms a pulse the van sent on the connection it came on. */
function confirmsOwnPulse(van: SimulatedVan, r: WireIn): boolean {
  const { cmd, rsp, dta } = r.frame;
  if (cmd !== undefined || dta !== 1) return false;
  return van.sent.some((s) => {
    const frame =
      s.connection === r.connection && s.text !== undefined ? parseFrame(s.text) : undefined;
    return frame?.cmd === 'pulse' && frame.req === rsp;
  });
}

test('the van stops answering while surging: dizzy after 3 s, OK reconnects and surging goes on', async ({
  page,
  app,
  camera,
}) => {
  await surgingSession(page, app, camera);
  const van = app.simulator.van;
  const quiet = Date.now();
  van.faults.stopAnswering(true);
  const dizzyAt = await shownAt(page, 'dizzy', quiet, 20_000);
  const unanswered = framesIn(van, quiet).find((r) => typeof r.frame.cmd === 'string');
  expect(unanswered?.frame.cmd).toBe('live');
  const delay = dizzyAt - (unanswered?.at ?? 0);
  note('dizzy after the unanswered request', delay);
  note('dizzy after the van fell silent', dizzyAt - quiet);
  // The session turns dizzy on the tick 3 s after the one that wrote the request; the van saw
  // the request a little after that tick began, and the screen is drawn just after.
  expect(delay).toBeGreaterThan(3_000 - renderMarginMs);
  expect(delay).toBeLessThanOrEqual(onASlowMachine(3_000 + 2 * renderMarginMs));
  await expect(page.getByText('Connection error')).toBeVisible();

  van.faults.stopAnswering(false);
  const since = Date.now();
  await okButton(page).click();
  await shownAt(page, 'connecting', since);
  await expectSurgingResumed(page, van, since, 2);
});

test('the van drops the socket: dizzy, then OK reconnects and surging goes on', async ({
  page,
  app,
  camera,
}) => {
  await surgingSession(page, app, camera);
  const van = app.simulator.van;
  const dropped = Date.now();
  van.faults.dropConnection();
  // Noticed by the next keep-alive (every 5 s) going unanswered for 3 s.
  const dizzyAt = await shownAt(page, 'dizzy', dropped, 30_000);
  note('dizzy after the drop', dizzyAt - dropped);
  expect(dizzyAt - dropped).toBeLessThanOrEqual(onASlowMachine(5_000 + 3_500 + renderMarginMs));
  const since = Date.now();
  await okButton(page).click();
  await expectSurgingResumed(page, van, since, 2);
});

interface Outage {
  name: string;
  down(app: AppServer): Promise<void>;
  up(app: AppServer): Promise<void>;
}

const outages: Outage[] = [
  {
    name: "the van's server stops and starts again",
    down: (app) => app.stop(),
    up: (app) => app.start(),
  },
  {
    name: 'the van closes its sockets and refuses connections, then allows them',
    down: async (app) => {
      app.simulator.van.faults.refuseConnections(true);
      app.simulator.van.faults.dropConnection();
    },
    up: async (app) => app.simulator.van.faults.refuseConnections(false),
  },
];

for (const outage of outages) {
  test(`${outage.name}: dizzy, a failed reconnection is dizzy again, then surging goes on`, async ({
    page,
    app,
    camera,
  }) => {
    await surgingSession(page, app, camera);
    await outage.down(app);
    await expect(screen(page, 'dizzy')).toBeVisible({ timeout: 30_000 });
    const retried = Date.now();
    await okButton(page).click();
    const failedAt = await shownAt(page, 'dizzy', retried, 20_000);
    note('dizzy again after OK', failedAt - retried);
    expect(failedAt - retried).toBeLessThanOrEqual(onASlowMachine(5_000));

    await outage.up(app);
    // A restarted server has a simulator of its own.
    const van = app.simulator.van;
    const connectionsBefore = van.connections.length;
    const since = Date.now();
    await okButton(page).click();
    await expectSurgingResumed(page, van, since, connectionsBefore + 1);
  });
}

test('a reconnection whose handshake hangs gives up after 4 s; a later one succeeds', async ({
  page,
  app,
  camera,
}) => {
  await surgingSession(page, app, camera);
  const van = app.simulator.van;
  van.faults.delayHandshake(60_000);
  van.faults.dropConnection();
  await expect(screen(page, 'dizzy')).toBeVisible({ timeout: 30_000 });
  const retried = Date.now();
  await okButton(page).click();
  await shownAt(page, 'connecting', retried);
  const gaveUpAt = await shownAt(page, 'dizzy', retried, 20_000);
  note('dizzy again after OK', gaveUpAt - retried);
  expect(gaveUpAt - retried).toBeGreaterThanOrEqual(4_000);
  expect(gaveUpAt - retried).toBeLessThanOrEqual(onASlowMachine(5_000));

  // The hung handshake never completed, so it left no connection behind.
  van.faults.delayHandshake(0);
  const since = Date.now();
  await okButton(page).click();
  await expectSurgingResumed(page, van, since, 2);
});

test('a first connection waits as long as its handshake takes', async ({ page, app, camera }) => {
  const van = app.simulator.van;
  van.faults.delayHandshake(6_000);
  await recordScreens(page);
  const scanned = Date.now();
  await connectByScan(page, app, camera);
  const connectedAt = await shownAt(page, 'thumping', scanned);
  const connectingAt = await shownAt(page, 'connecting', scanned);
  note('connecting screen shown', connectedAt - connectingAt);
  expect(connectedAt - connectingAt).toBeGreaterThanOrEqual(6_000);
  await expect.poll(() => commandsIn(van)).toEqual(['Params', 'live']);
});

test.describe('the page hidden and shown again', () => {
  test('with the socket alive: empty while hidden, pulses still confirmed, back at once', async ({
    page,
    app,
    camera,
  }) => {
    await surgingSession(page, app, camera);
    const van = app.simulator.van;
    const hidden = Date.now();
    await setPageVisible(page, false);
    await expect(screen(page, 'empty')).toBeVisible();
    await waitForConfirmedPulses(van, hidden, 2);

    const shown = Date.now();
    await setPageVisible(page, true);
    const backAt = await shownAt(page, 'thumping', shown);
    note('status screen after shown', backAt - shown);
    expect(backAt - shown).toBeLessThan(onASlowMachine(1_000));
    await expect(page.getByText('Surging')).toBeVisible();
    expect(van.connections).toHaveLength(1);
    await waitForConfirmedPulses(van, shown, 1);
  });

  test('with the socket gone: resuming, then a new connection of the same session', async ({
    page,
    app,
    camera,
  }) => {
    await surgingSession(page, app, camera);
    const van = app.simulator.van;
    await setPageVisible(page, false);
    await expect(screen(page, 'empty')).toBeVisible();
    van.faults.dropConnection();
    await expect.poll(() => van.openConnections).toBe(0);

    const shown = Date.now();
    await setPageVisible(page, true);
    await expect(screen(page, 'resuming')).toBeVisible();
    const backAt = await shownAt(page, 'thumping', shown, 20_000);
    note('status screen after shown', backAt - shown);
    expect(backAt - shown).toBeGreaterThanOrEqual(2_000);
    const [first, second] = van.connections;
    expect(second?.session).toBe(first?.session);
    const lastRequest = Math.max(
      ...framesIn(van)
        .filter((r) => r.at < shown && typeof r.frame.cmd === 'string')
        .map((r) => r.frame.req as number),
    );
    await expect.poll(() => commandsIn(van, shown), { timeout: 20_000 }).toContain('live');
    // Nothing is sent for the resumption itself: confirmations of pulses, then the next
    // keep-alive, numbered on from the requests before, over the new connection.
    const pulses = new Set(pulsesSent(van));
    const frames = framesIn(van, shown);
    expect(frames.every((r) => r.connection === second?.id)).toBe(true);
    const confirmation = (f: (typeof frames)[number]['frame']) =>
      f.cmd === undefined && f.dta === 1 && pulses.has(f.rsp as number);
    expect(frames.map((r) => r.frame).filter((f) => !confirmation(f))).toEqual([
      { cmd: 'live', req: lastRequest + 1 },
    ]);
    await expect(screen(page, 'thumping')).toBeVisible();
  });
});

test('the van ends the session: confirmed, disconnected, connect screen 5 s later', async ({
  page,
  app,
  camera,
}) => {
  await surgingSession(page, app, camera);
  const van = app.simulator.van;
  const closing = Date.now();
  van.faults.sendClosingFrame();
  const disconnectedAt = await shownAt(page, 'disconnected', closing);
  await expect(page.locator('[data-part="hv-warning"]').filter({ visible: true })).toHaveCount(0);
  await expect.poll(() => van.unconfirmed()).toEqual([]);
  const closingFrame = framesOut(van).find((f) => f.cmd === 'mistalClosedConnection');
  expect(confirmedByApp(van).has(closingFrame?.req as number)).toBe(true);
  await expect.poll(() => van.openConnections).toBe(0);
  const connectAt = await shownAt(page, 'connect', disconnectedAt, 20_000);
  note('connect screen after disconnected', connectAt - disconnectedAt);
  expect(connectAt - disconnectedAt).toBeGreaterThanOrEqual(4_900);
  expect(connectAt - disconnectedAt).toBeLessThanOrEqual(onASlowMachine(6_000));
  await expect(page.getByText('Ready to connect')).toBeVisible();
});
