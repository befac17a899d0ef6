// A van that sends rubbish: 50 undecodable or unexpected messages a second for 30 s while
// surging, in the real browser. The session goes on as if nothing came, and keeps no memory of it.
import { undecodableTexts } from '../simulator/faults';
import { expect, test } from './fixtures/app_server';
import {
  commandsBesidesKeepAlive,
  commandsIn,
  confirmedByApp,
  connectByScan,
  heapAfterGc,
  pulsesSent,
  recordScreens,
  screensShown,
  startSurging,
  surgeFast,
} from './fixtures/session';

const FLOOD_MS = 30_000;
const MESSAGES_PER_SECOND = 50;
/** Every message is padded to this length, so that keeping them would show in the heap. */
const MESSAGE_CHARS = 1024;

/** Frames that decode but that no remote expects: a stray answer, a pulse without data, a request. */
const unexpectedTexts = [
  '{"rsp":987654,"dta":1}',
  '{"cmd":"pulse","req":987655}',
  '{"cmd":"live","req":987656}',
  '{"dta":{"discharge":50}}',
];

test('a flood of bad frames while surging changes nothing, and every pulse is confirmed', async ({
  page,
  app,
  camera,
}) => {
  test.setTimeout(FLOOD_MS + 60_000);
  const van = app.simulator.van;
  surgeFast(van);
  await recordScreens(page);
  await connectByScan(page, app, camera);
  await startSurging(page, van);

  const cdp = await page.context().newCDPSession(page);
  const heapBefore = await heapAfterGc(cdp);
  const started = Date.now();
  // Padded with spaces as a van pads its frames: JSON still reads them.
  const rubbish = [...undecodableTexts, ...unexpectedTexts].map((t) => t.padEnd(MESSAGE_CHARS));
  const binary = new Uint8Array(MESSAGE_CHARS).fill(0xff);
  let sent = 0;
  const flood = setInterval(() => {
    if (sent % 10 === 9) van.faults.sendBinary(binary);
    else van.faults.sendText(rubbish[sent % rubbish.length] as string);
    sent += 1;
  }, 1000 / MESSAGES_PER_SECOND);
  try {
    await page.waitForTimeout(FLOOD_MS);
  } finally {
    clearInterval(flood);
  }
  const ended = Date.now();
  const heapAfter = await heapAfterGc(cdp);

  // The session never noticed: no other screen, keep-alives answered, pulses confirmed.
  expect(sent).toBeGreaterThanOrEqual((MESSAGES_PER_SECOND * FLOOD_MS) / 1000 - 50);
  const screens = (await screensShown(page)).filter((s) => s.at >= started).map((s) => s.name);
  expect(screens).toEqual([]);
  await expect(page.getByText('Surging')).toBeVisible();
  const pulses = pulsesSent(van, started, new Set(rubbish));
  expect(pulses.length).toBeGreaterThanOrEqual(FLOOD_MS / 2_000 - 1);
  await expect.poll(() => pulses.filter((req) => !confirmedByApp(van).has(req))).toEqual([]);
  expect(commandsIn(van, started)).toContain('live');
  // Nothing of the rubbish was answered or confirmed.
  expect(confirmedByApp(van).has(987655)).toBe(false);
  expect(confirmedByApp(van).has(987656)).toBe(false);

  const heapGrowth = heapAfter - heapBefore;
  test.info().annotations.push({
    type: 'heap after GC, bytes',
    description: `before ${heapBefore}, after ${heapAfter}, growth ${heapGrowth} over ${sent} messages and ${pulses.length} pulses in ${ended - started} ms`,
  });
  // Keeping the messages would take 1.5 MB; the page's own warm-up and the trace take some
  // 200 to 250 kB in these 30 s, with or without the flood.
  expect(heapGrowth).toBeLessThan(1024 * 1024);

  const stopped = Date.now();
  await page.getByRole('button', { name: 'Stop', exact: true }).click();
  await expect(page.getByText('Start surge voltage generator')).toBeVisible();
  await expect.poll(() => commandsBesidesKeepAlive(van, stopped)).toEqual(['End']);
});
