// A van that sends rubbish: 1 500 undecodable or unexpected messages, 50 a second, while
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

/** Messages in the flood, 50 a second for 30 s at the pace the test sends them. */
const FLOOD_MESSAGES = 1_500;
const MESSAGES_PER_SECOND = 50;
/** Pulses the van sends during the flood at its highest rate, one every 2 s: some 30 s of it. */
const FLOOD_PULSES = 14;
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
  // The flood lasts some 30 s; a loaded machine may take twice as long to send it.
  test.setTimeout(150_000);
  const van = app.simulator.van;
  surgeFast(van);
  await recordScreens(page);
  await connectByScan(page, app, camera);
  await startSurging(page, van);

  // Padded with spaces as a van pads its frames: JSON still reads them.
  const rubbish = [...undecodableTexts, ...unexpectedTexts].map((t) => t.padEnd(MESSAGE_CHARS));
  const rubbishTexts = new Set(rubbish);
  const binary = new Uint8Array(MESSAGE_CHARS).fill(0xff);
  const cdp = await page.context().newCDPSession(page);
  // What reached the page: the van sends no binary frame of its own.
  let arrived = 0;
  await cdp.send('Network.enable');
  cdp.on('Network.webSocketFrameReceived', ({ response }) => {
    if (response.opcode === 2 || rubbishTexts.has(response.payloadData)) arrived += 1;
  });
  const heapBefore = await heapAfterGc(cdp);
  const started = Date.now();
  let sent = 0;
  const flood = setInterval(() => {
    if (sent % 10 === 9) van.faults.sendBinary(binary);
    else van.faults.sendText(rubbish[sent % rubbish.length] as string);
    sent += 1;
  }, 1000 / MESSAGES_PER_SECOND);
  try {
    // Until all the messages are out and the van surged all the while.
    await expect
      .poll(
        () =>
          sent >= FLOOD_MESSAGES && pulsesSent(van, started, rubbishTexts).length >= FLOOD_PULSES,
        {
          timeout: 120_000,
          message: `${FLOOD_MESSAGES} messages and ${FLOOD_PULSES} pulses sent`,
        },
      )
      .toBe(true);
  } finally {
    clearInterval(flood);
  }
  const ended = Date.now();
  await expect.poll(() => arrived, { message: 'every message reached the page' }).toBe(sent);
  const heapAfter = await heapAfterGc(cdp);

  // The session never noticed: no other screen, keep-alives answered, pulses confirmed.
  const screens = (await screensShown(page)).filter((s) => s.at >= started).map((s) => s.name);
  expect(screens).toEqual([]);
  await expect(page.getByText('Surging')).toBeVisible();
  const pulses = pulsesSent(van, started, rubbishTexts);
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
  // Keeping the messages would take 1.5 MB or more; the page's own warm-up and the trace take
  // some 200 to 250 kB in 30 s, with or without the flood.
  expect(heapGrowth).toBeLessThan(1024 * 1024);

  const stopped = Date.now();
  await page.getByRole('button', { name: 'Stop', exact: true }).click();
  await expect(page.getByText('Start surge voltage generator')).toBeVisible();
  await expect.poll(() => commandsBesidesKeepAlive(van, stopped)).toEqual(['End']);
});
