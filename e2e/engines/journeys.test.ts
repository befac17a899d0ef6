// The engineer's day in the engines of other phones than Chromium's: Gecko (Firefox) and WebKit
// (the engine of every browser on an iPhone), driven as a finger or mouse would, with the wire
// read at the simulated van.
import {
  commandsBesidesKeepAlive,
  commandsIn,
  confirmedByApp,
  framesIn,
  pulsesSent,
} from '../fixtures/session';
import { expect, surgingFast, test } from './fixture';
import { drag, find, gone, screen, tap } from './steps';

/** Waits until the van has sent `count` pulses since `since` and the app confirmed them. */
async function confirmedPulses(
  van: Parameters<typeof pulsesSent>[0],
  since: number,
  count: number,
): Promise<void> {
  await expect
    .poll(
      () => {
        const confirmed = confirmedByApp(van);
        return pulsesSent(van, since).filter((req) => confirmed.has(req)).length;
      },
      { timeout: 30_000, message: `${count} pulses confirmed` },
    )
    .toBeGreaterThanOrEqual(count);
}

test('start, Demo, surging, a voltage set with the slider, a single surge, HV off and home', async ({
  tab,
  app,
  kind,
}) => {
  const demo = app.simulator.demo;
  await tab.goto(`${app.origin}/`);
  await screen(tab, 'connect');
  await find(tab, { text: 'Ready to connect' });

  await tap(tab, { role: 'button', name: 'Demo' }, kind);
  await screen(tab, 'thumping');
  await find(tab, { text: 'Start surge voltage generator' });
  await expect.poll(() => commandsIn(demo)).toEqual(['Params', 'demo']);

  // Surging, each pulse confirmed on the wire.
  const started = Date.now();
  await tap(tab, { role: 'button', name: 'Start' }, kind);
  await surgingFast(demo, started);
  await find(tab, { text: 'Surging' });
  await confirmedPulses(demo, started, 2);
  const stopped = Date.now();
  await tap(tab, { role: 'button', name: 'Stop' }, kind);
  await find(tab, { text: 'Start surge voltage generator' });
  await expect.poll(() => commandsBesidesKeepAlive(demo, stopped)).toEqual(['End']);

  // The voltage slid down on the slider, sent as shown only on Confirm.
  await tap(tab, { role: 'button', name: 'Surge Voltage' }, kind);
  await find(tab, { text: 'Confirm surge voltage' });
  const bar = { role: 'img', name: / kV$/ } as const;
  const before = await find(tab, bar);
  const opened = Date.now();
  await drag(tab, bar, before.left + (before.right - before.left) * 0.3, kind);
  const shown = await tab.run<string>(
    `return [...document.querySelectorAll('[role="img"]')].map((e) => e.getAttribute('aria-label')).find((l) => / kV$/.test(l ?? ''));`,
  );
  const kv = Number.parseFloat(shown);
  expect(kv).toBeLessThan(demo.newest!.generator.uSurge / 10);
  expect(commandsBesidesKeepAlive(demo, opened)).toEqual([]);
  const confirmed = Date.now();
  await tap(tab, { role: 'button', name: 'Confirm' }, kind);
  await gone(tab, { text: 'Confirm surge voltage' });
  await expect
    .poll(() => framesIn(demo, confirmed).find((r) => r.frame.cmd === 'Params')?.frame)
    .toMatchObject({ dta: { USurge: Math.round(kv * 10) } });

  // A single surge: "pulseSel" 0, Start, and its pulse confirmed.
  const single = Date.now();
  await tap(tab, { role: 'button', name: 'Single surge' }, kind);
  await confirmedPulses(demo, single, 1);
  expect(
    framesIn(demo, single)
      .map((r) => r.frame)
      .filter((f) => f.cmd === 'Params' || f.cmd === 'Start')
      .slice(0, 2),
  ).toMatchObject([{ cmd: 'Params', dta: { pulseSel: 0 } }, { cmd: 'Start' }]);
  await find(tab, { text: 'Start surge voltage generator' });

  // HV off by sliding the knob to the end, then home after the disconnected screen.
  await tap(tab, { role: 'button', name: 'HV Off' }, kind);
  await find(tab, { text: 'Confirm HV Off' });
  const track = await find(tab, { css: '[data-testid="slide-to-confirm"]' });
  await tab.run(`window.__pointers = [];
    document.addEventListener('pointerdown', (e) => window.__pointers.push(e.pointerType), true);`);
  const slid = Date.now();
  await drag(tab, { role: 'slider', name: 'Slide' }, track.right - 2, kind);
  // The slide came as the pointer the driver was asked for: a finger's in Gecko.
  expect(await tab.run('return window.__pointers;')).toEqual([kind]);
  await screen(tab, 'disconnected');
  await expect.poll(() => commandsIn(demo, slid)).toEqual(['HVClearanceOff']);
  expect(demo.newest!.generator.hvOn).toBe(false);
  await screen(tab, 'connect');
  await find(tab, { text: 'Ready to connect' });
});
