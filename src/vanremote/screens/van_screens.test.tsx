/*
 * Drives the mounted van screens in a real browser and checks both what the user sees and which
 * frames reach the van. Tests mostly start from `connected`, which waits for the surging screen,
 * then tap by accessible name and read the DOM through `data-part` attributes. Screen texts are
 * often read straight after a tap, while frames are waited for with `eventually`, because the link
 * paces them. Frame checks usually note the length of `sent()` first and compare what was written
 * from that index on, so the place where the index is taken decides what a check covers.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ValueUnit } from '../../plim_ui/common/value_unit';
import { slideKeySteps } from '../../plim_ui/controls/slide_to_confirm';
import { PulseItemType } from '../../plim_ui/datapoints/pulsetrace_datapoint';
import { payload } from '../../testing/van_session_fixtures';
import { Params } from '../../wire/vanframe';
import { mountVan } from './testing/van_test_frame';

type Van = Awaited<ReturnType<typeof mountVan>>;

const part = (van: Van, name: string) =>
  van.screen.container.querySelector(`[data-part="${name}"]`);
/**
 * A screen without an instruction part gives an empty string, so a missing header shows up as a
 * text mismatch instead of an exception.
 */
const instruction = (van: Van) => part(van, 'instruction')?.textContent ?? '';
/** Names of the scaffold's bottom buttons, left to right. */
const bottomButtons = (van: Van) =>
  [...van.screen.container.querySelectorAll('[data-part="button-bar"] button')].map((b) =>
    b.getAttribute('aria-label'),
  );
/** Waits for the frames the van link paces (200 ms apart, each after the last answer). */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });
const tap = (van: Van, name: string) => userEvent.click(van.screen.getByRole('button', { name }));

/**
 * Returning only after the surging screen shows matters: a test that went on earlier would look
 * for buttons that are not there yet. `options` goes to `mountVan` unchanged, for a different QR
 * payload or frame size.
 */
async function connected(options: Parameters<typeof mountVan>[0] = {}): Promise<Van> {
  const van = await mountVan(options);
  await expect.poll(() => van.shown()).toBe('thumping');
  return van;
}

/** The commands written from index `from` on, without keep-alive requests and confirmations. */
const commandsFrom = (van: Van, from: number) =>
  van
    .sent()
    .slice(from)
    .filter((c) => c !== 'live' && c !== 'confirm');

/** The data of the last Params frame written. */
const lastParams = (van: Van) => van.frames().findLast((f) => f.cmd === 'Params')?.dta;

/**
 * Moves the knob by keyboard instead of dragging. The number of key presses comes from the
 * control's own constant, so the slide still completes if that constant changes.
 */
async function slideWithKeys(van: Van) {
  const knob = van.screen.getByRole('slider', { name: 'Slide' }).element() as HTMLElement;
  knob.focus();
  for (let i = 0; i < slideKeySteps; i++) await userEvent.keyboard('{ArrowRight}');
}

describe('surging screen', () => {
  it('offers per mode its instruction and buttons, and the buttons send their frames', async () => {
    const van = await connected();
    expect(instruction(van)).toBe('Start surge voltage generator');
    expect(bottomButtons(van)).toEqual(['HV Off', 'Start', 'Single surge']);

    // Taken once for the whole test, so the expected lists below grow: start adds Params and
    // Start, stop adds End, and the single surge adds another Params and Start.
    const before = van.sent().length;
    await tap(van, 'Start');
    expect(instruction(van)).toBe('Surging ...');
    expect(bottomButtons(van)).toEqual(['HV Off', 'Stop']);
    await eventually(() => expect(commandsFrom(van, before)).toEqual(['Params', 'Start']));

    await tap(van, 'Stop');
    expect(instruction(van)).toBe('Start surge voltage generator');
    await eventually(() => expect(commandsFrom(van, before)).toEqual(['Params', 'Start', 'End']));

    await tap(van, 'Single surge');
    expect(instruction(van)).toBe('Single surge ...');
    expect(bottomButtons(van)).toEqual(['HV Off']);
    await eventually(() =>
      expect(commandsFrom(van, before)).toEqual(['Params', 'Start', 'End', 'Params', 'Start']),
    );
    // The single surge uses the same two commands as a normal start; what differs is `pulseSel` 0,
    // where the normal rate of this session is 1.
    expect(lastParams(van)).toEqual({ pulseSel: 0 });
  });

  it('sends a voltage set with the slider only on Confirm: 12.3 kV as "USurge" 123', async () => {
    const van = await connected();
    await tap(van, 'Surge Voltage');
    expect(instruction(van)).toBe('Confirm surge voltage');
    expect(bottomButtons(van)).toEqual(['Confirm']);
    const before = van.sent().length;
    for (let i = 0; i < 3; i++) await tap(van, 'Increase');
    expect(part(van, 'readout')?.textContent).toBe('12.3 kV');
    // Three steps of 0.1 kV took the readout from 12.0 to 12.3 kV, but the slider just proposes
    // values to the session.
    expect(commandsFrom(van, before)).toEqual([]);

    await tap(van, 'Confirm');
    expect(instruction(van)).toBe('Start surge voltage generator');
    // `before` was taken ahead of the first Increase, so this exact list also proves that none of
    // the three steps wrote a frame of its own.
    await eventually(() => expect(commandsFrom(van, before)).toEqual(['Params']));
    // The wire counts the voltage in tenths of a kV, so 12.3 kV travels as 123. Of the other
    // parameters just `pulseSel` goes along; range is absent because it was not changed.
    expect(lastParams(van)).toEqual({ pulseSel: 1, USurge: 123 });
    // The status view shows the value again.
    expect(van.screen.container.textContent).toContain('12.3');
  });

  it('shows the values the van reports while surging, with pulses in between', async () => {
    const van = await connected();
    await tap(van, 'Start');
    // `textContent` joins label, value and unit without spaces, hence "Surge Voltage12.0kV".
    // Blocks of both pager pages are found, since the pager keeps both in the DOM whichever one is
    // in view.
    const blocks = () =>
      [...van.screen.container.querySelectorAll('[data-part="param"]')].map((b) => b.textContent);
    const before = ['Surge Voltage12.0kV', 'Interval12sec', 'Range32kV', 'Energy1.5kJ'];
    expect(blocks()).toEqual(before);
    const onTrace = () => van.session().pulseTrace.length;
    const length = onTrace();
    // A pulse paints the chart's bars, and nothing else: not the running cursor, the blocks
    // around it, the chart's labels and grid or any other canvas of the screen.
    // A font arriving now would repaint the labels: let the ones asked for come first.
    await document.fonts.ready;
    // Lets one more frame pass, so that paints already requested are done before the spies start
    // counting.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // The voltage block formats its value through this function, so a call during the pulse would
    // mean that the memoized page was rendered again.
    const voltageTexts = vi.spyOn(ValueUnit, 'getVoltageStr');
    const fills = vi.spyOn(CanvasRenderingContext2D.prototype, 'fillRect');
    // The cast merely satisfies the type checker with one method name; at run time each of the
    // four names gets its own spy.
    const otherPaints = ['fillText', 'stroke', 'fill', 'drawImage'].map((name) =>
      vi.spyOn(CanvasRenderingContext2D.prototype, name as 'fill'),
    );
    // Assigning a canvas width clears its bitmap even when the number stays the same, so the
    // setter is watched as well as the drawing calls.
    const resized = vi.spyOn(HTMLCanvasElement.prototype, 'width', 'set');
    van.factory.last.receive({ cmd: 'pulse', req: 900, dta: { discharge: 50 } });
    // First the session must have taken the pulse, then the chart must describe the new 50 % bar.
    // Reading the spies before both have happened would pass without anything having been painted.
    await expect.poll(onTrace).toBe(length + 1);
    await expect
      .poll(() => part(van, 'chart')?.querySelector('[aria-label="50 %"]'))
      .not.toBeNull();
    expect(blocks()).toEqual(before);
    expect(voltageTexts).not.toHaveBeenCalled();
    const layers = [...part(van, 'chart')!.querySelectorAll('canvas')];
    // `mock.contexts` holds the `this` of every `fillRect` call, here the 2D context, and its
    // `canvas` tells which layer was painted.
    const drawnOn = new Set(
      (fills.mock.contexts as CanvasRenderingContext2D[]).map((c) => c.canvas),
    );
    // Equality works in both directions: the third canvas must have been painted, and no other
    // canvas may have been. Adding or reordering the chart's canvases changes this index.
    expect(drawnOn).toEqual(new Set([layers[2]]));
    expect([...otherPaints, resized].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0, 0]);
    for (const spy of [fills, resized, ...otherPaints]) spy.mockRestore();
    // Each report changes one block of each page.
    const report = (params: Params, rsp: number) => van.session().vanReceiveParams(params, rsp);
    // Goes straight to the session instead of through the socket. `USurge` 150 is 15.0 kV and
    // `ESurge` 2500 is 2.5 kJ; interval and range are not in the report and must keep their
    // values.
    report(new Params({ USurge: 150, ESurge: 2500 }), 901);
    van.factory.last.receive({ cmd: 'pulse', req: 902, dta: { discharge: 60 } });
    await expect
      .poll(blocks)
      .toEqual(['Surge Voltage15.0kV', 'Interval12sec', 'Range32kV', 'Energy2.5kJ']);
    report(new Params({ pulseSel: 3, rangeSel: 1 }), 903);
    await expect
      .poll(blocks)
      .toEqual(['Surge Voltage15.0kV', 'Interval3sec', 'Range16kV', 'Energy2.5kJ']);
  });

  // At slider position 0 `pulseIndexOfSlider` gives n - 0 - 1, the last and highest rate. The
  // interval is 60 / rate, so 20 surges per minute read as 3 sec, and 5 per minute as the initial
  // 12 sec.
  it('runs the interval slider reversed: its left end is 3 s and sends "pulseSel" 3', async () => {
    const van = await connected();
    await tap(van, 'Interval');
    expect(instruction(van)).toBe('Confirm interval');
    expect(part(van, 'readout')?.textContent).toBe('12 sec');
    const bar = van.screen.container.querySelector('[data-arrangement] [role="img"]')!;
    const width = bar.getBoundingClientRect().width;
    // Drags from 25 px inside the right edge to 1 px from the left one, which lands on position 0.
    // `force` skips the checks that would otherwise wait for the bar to be ready for the pointer.
    await userEvent.dragAndDrop(bar, bar, {
      sourcePosition: { x: width - 25, y: 25 },
      targetPosition: { x: 1, y: 25 },
      force: true,
    });
    expect(part(van, 'readout')?.textContent).toBe('3 sec');
    await tap(van, 'Confirm');
    await eventually(() => expect(lastParams(van)).toEqual({ pulseSel: 3 }));
  });

  // `IndexSlider` renders an empty span for a count of 0, while the buttons depend on the mode
  // alone, so Confirm stays as the way out of the empty page.
  it('offers an empty interval body and Confirm alone when the van has no pulse rates', async () => {
    const van = await connected({ qr: payload({ settings: { pulses: [] } }) });
    await tap(van, 'Interval');
    expect(part(van, 'body')?.textContent).toBe('');
    expect(bottomButtons(van)).toEqual(['Confirm']);
  });

  it('stops surging when a block is tapped and starts again on Confirm', async () => {
    const van = await connected();
    await tap(van, 'Start');
    // Start must have been written before the parameter change begins, so that the End awaited
    // below belongs to the interrupted surging.
    await eventually(() => expect(commandsFrom(van, 0).at(-1)).toBe('Start'));
    await tap(van, 'Page 2');
    await tap(van, 'Range');
    expect(instruction(van)).toBe('Confirm range');
    await eventually(() => expect(commandsFrom(van, 0).at(-1)).toBe('End'));
    // Taken after End went out, so the list below holds just what the confirmation causes: Params
    // for the new range, then the Params and Start that a start sends.
    const before = van.sent().length;
    await tap(van, 'Decrease');
    await tap(van, 'Confirm');
    expect(instruction(van)).toBe('Surging ...');
    await eventually(() =>
      expect(commandsFrom(van, before)).toEqual(['Params', 'Params', 'Start']),
    );
    // Decrease moved the range from 32 to 16 kV, which is `rangeSel` 1. The last Params is the one
    // sent for the restart, and it still carries the new range.
    expect(lastParams(van)).toEqual({ pulseSel: 1, rangeSel: 1 });
  });

  it('keeps the page the pager was on through a change of range and its confirmation', async () => {
    const van = await connected();
    const current = () =>
      van.screen.container.querySelector('[aria-current="page"]')?.getAttribute('aria-label');
    // Looked up anew on each call, because the slider replaces the pager and a different element
    // is mounted after Confirm. The page survives in the controller that the screen holds, and the
    // new element has to be scrolled to it.
    const pager = () => van.screen.getByTestId('pager').element();
    pager().scrollTo({ left: pager().clientWidth, behavior: 'instant' });
    await vi.waitFor(() => expect(current()).toBe('Page 2'));
    await tap(van, 'Range');
    expect(instruction(van)).toBe('Confirm range');
    await tap(van, 'Decrease');
    await tap(van, 'Confirm');
    await vi.waitFor(() => expect(current()).toBe('Page 2'));
    expect(pager().scrollLeft).toBe(pager().clientWidth);
    expect(van.screen.getByRole('button', { name: 'Range' }).element()).toBeVisible();
  });

  it('follows the pager with its dots, and a dot tap moves the pager', async () => {
    const van = await connected();
    const pager = van.screen.getByTestId('pager').element();
    const current = () =>
      van.screen.container.querySelector('[aria-current="page"]')?.getAttribute('aria-label');
    expect(current()).toBe('Page 1');
    pager.scrollTo({ left: pager.clientWidth, behavior: 'instant' });
    await expect.poll(() => current()).toBe('Page 2');
    expect(van.screen.getByRole('button', { name: 'Range' }).element()).toBeVisible();
    await tap(van, 'Page 1');
    await expect.poll(() => current()).toBe('Page 1');
    // The dot moves the pager through `animateToPage`, so the scroll position is polled until it
    // arrives instead of being read once.
    await expect.poll(() => pager.scrollLeft).toBe(0);
  });

  it.each([
    ['portrait', 390, 844],
    ['landscape', 844, 390],
  ])('in %s a tap on a dot reaches the dot, never the buttons under it', async (_o, w, h) => {
    await page.viewport(w, h);
    try {
      const van = await connected({ width: w, height: h });
      for (const dot of van.screen.container.querySelectorAll('[data-part="dots"] button')) {
        const r = dot.getBoundingClientRect();
        // `elementFromPoint` returns the topmost element at the dot's centre. `contains` accepts
        // the button itself or something inside it, and fails if a bottom button covers that
        // point.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        expect(dot.contains(hit)).toBe(true);
      }
    } finally {
      // The viewport belongs to the whole page, not to the mounted screen, so it is put back even
      // after a failure; later tests would otherwise run in landscape.
      await page.viewport(390, 844);
    }
  });

  it('moves the chart while surging, and holds it still when stopped', async () => {
    const van = await connected();
    const chart = part(van, 'chart')!;
    // The cursor's strip and the bars move by transforms; the backdrop never does.
    const where = () =>
      [...chart.querySelectorAll('canvas')]
        .map((c) => `${getComputedStyle(c).transform}/${c.width}`)
        .join();
    // Waits for animation frames rather than a time, so the chart gets its chances to move however
    // slowly the browser runs.
    const frames = async (n: number) => {
      for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    };
    await tap(van, 'Start');
    await expect.poll(() => van.session().pulseTrace.at(-1)?.type).toBe(PulseItemType.start);
    await frames(2);
    const first = where();
    await expect.poll(where).not.toBe(first);
    await tap(van, 'Stop');
    await expect.poll(() => van.session().pulseTrace.at(-1)?.type).toBe(PulseItemType.stop);
    await frames(2);
    const stopped = where();
    // At 390 px the cursor moves a px in less than 90 ms, 6 frames of 60 Hz.
    await frames(20);
    // Twenty frames at 60 Hz last about 333 ms, in which a running cursor would have moved more
    // than three px, so an unchanged string means it stands still.
    expect(where()).toBe(stopped);
  });
});

describe('HV off', () => {
  it('returns on Cancel without a frame; the slide sends HVClearanceOff and disconnects', async () => {
    const van = await connected();
    await tap(van, 'HV Off');
    expect(van.shown()).toBe('confirm-hv-off');
    expect(instruction(van)).toBe('Confirm HV Off');
    expect(bottomButtons(van)).toEqual(['Cancel']);
    // Kept for both passes through the confirmation: the Cancel must add nothing, and the
    // completed slide exactly one HVClearanceOff.
    const before = van.sent().length;
    await tap(van, 'Cancel');
    expect(van.shown()).toBe('thumping');
    expect(commandsFrom(van, before)).toEqual([]);
    expect(instruction(van)).toBe('Start surge voltage generator');

    await tap(van, 'HV Off');
    const knob = van.screen.getByRole('slider', { name: 'Slide' }).element();
    await userEvent.dragAndDrop(knob, knob, {
      sourcePosition: { x: 28, y: 28 },
      targetPosition: { x: 330, y: 28 },
    });
    await expect.poll(() => van.shown()).toBe('disconnected');
    await eventually(() => expect(commandsFrom(van, before)).toEqual(['HVClearanceOff']));
    await expect.poll(() => van.mediator.showHvWarning).toBe(false);
    await tap(van, 'Ok');
    expect(van.onHome).toHaveBeenCalledTimes(1);
  });
});

describe('session trouble', () => {
  // The van falls silent after connecting, since the connection itself needs its answers, but
  // before Start, so that the start goes unanswered and the session ends up on the dizzy screen.
  async function dizzy(): Promise<Van> {
    const van = await connected();
    van.van.silent = true;
    await tap(van, 'Start');
    await expect.poll(() => van.shown()).toBe('dizzy');
    return van;
  }

  it('tells when the van did not confirm HV off, and OK goes home', async () => {
    const van = await connected();
    await tap(van, 'HV Off');
    // Silenced just before the slide, so the HV off request is the one left without an answer. The
    // screen then has to warn instead of reporting a normal disconnect.
    van.van.silent = true;
    await slideWithKeys(van);
    await expect.poll(() => van.shown(), { timeout: 10_000 }).toBe('hv-off-unconfirmed');
    expect(part(van, 'body')?.textContent).toBe(
      'The van did not confirm HV off.Check the van before you go near the cable.',
    );
    expect(bottomButtons(van)).toEqual(['Ok']);
    await tap(van, 'Ok');
    expect(van.onHome).toHaveBeenCalledTimes(1);
  });

  it('the dizzy screen asks to confirm Disconnect; Cancel goes back, the slide disconnects', async () => {
    const van = await dizzy();
    expect(part(van, 'body')?.textContent).toBe('Connection errorRetry');
    expect(bottomButtons(van)).toEqual(['Disconnect', 'Ok']);
    await tap(van, 'Disconnect');
    expect(instruction(van)).toBe('Confirm Disconnecting ...');
    expect(bottomButtons(van)).toEqual(['Cancel']);
    await tap(van, 'Cancel');
    expect(bottomButtons(van)).toEqual(['Disconnect', 'Ok']);
    await tap(van, 'Disconnect');
    await slideWithKeys(van);
    // The van is still silent here, yet this disconnect ends on the plain screen, unlike an
    // unanswered HV off, which ends on the warning.
    await expect.poll(() => van.shown()).toBe('disconnected');
  });

  it('OK on the dizzy screen reconnects and surging goes on', async () => {
    const van = await dizzy();
    // The van has to answer again before OK is tapped, or the reconnect would fail too.
    van.van.silent = false;
    const before = van.sent().length;
    await tap(van, 'Ok');
    expect(van.shown()).toBe('connecting');
    await expect.poll(() => van.shown()).toBe('thumping');
    // The session had been started before the trouble, so it resumes without a new tap: End first
    // closes the old surging, then Params and Start begin it afresh.
    await eventually(() => expect(commandsFrom(van, before)).toEqual(['End', 'Params', 'Start']));
    expect(instruction(van)).toBe('Surging ...');
  });

  it.each([
    ['en', 'Connection error'],
    ['de', 'Verbindungsfehler'],
  ])(
    'the connect-error screen in %s says "Server nicht erreichbar"; OK goes home',
    async (lang, text) => {
      // A ws:// van that fails for no cause the app can tell: nothing is added.
      const van = await mountVan({
        auto: 'fail',
        locale: { languageCode: lang },
        qr: payload({ url: 'ws://van.test/van' }),
      });
      await expect.poll(() => van.shown()).toBe('connect-error');
      expect(part(van, 'body')?.textContent).toBe(`${text}Server nicht erreichbar`);
      expect(bottomButtons(van)).toHaveLength(1);
      // The button is found by its place in the bar instead of its label, so the same step works
      // in both languages.
      await userEvent.click(van.screen.container.querySelector('[data-part="button-bar"] button')!);
      expect(van.onHome).toHaveBeenCalledTimes(1);
    },
  );
});
