/*
 * Checks when a surge or a lost connection makes the phone vibrate, click or sound a low tone, and
 * which switches apply by default. The first group sends pulse frames through a connected session,
 * so that the session's surging state and the cue's own checks both count. The later groups call
 * `SurgeCue` directly, with no session around it. Both use a fake output that records calls, while
 * mutable or fixed closures stand in for the switches and page visibility. The last group covers
 * how the stored switches are loaded and saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStoragePreferencesStore } from '../plim_ui/settings/preferences_store';
import { SurgeCueSetting } from '../plim_ui/settings/surge_cue_setting';
import { memoryStorage } from '../testing/memory_storage';
import { advance, connectedAfterMs, startSession, wire } from '../testing/van_session_fixtures';
import { lostVibrationMs, SurgeCue, type SurgeCueOutput, surgeVibrationMs } from './surge_cue';
import { AppLifecycleState } from './vanremote_states';

// Installed before a test builds its session, since a timer set earlier would stay real and
// `advance` could not move it.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Records what the cue asks for instead of doing it. Vibrations keep their length, so a surge's 60
 * ms can be told from the 800 ms of a lost connection; the other calls are only counted. It has no
 * `unlock`, which the interface leaves optional.
 */
class FakeCueOutput implements SurgeCueOutput {
  canVibrate = true;
  readonly vibrations: number[] = [];
  clicks = 0;
  lowTones = 0;
  disposed = 0;
  vibrate(durationMs: number): void {
    this.vibrations.push(durationMs);
  }
  click(): void {
    this.clicks++;
  }
  lowTone(): void {
    this.lowTones++;
  }
  dispose(): void {
    this.disposed++;
  }
}

/**
 * Only `req` differs between frames, as the cue tells a new frame from a repeat by that number
 * alone and not by the data.
 */
const pulse = (req: number) => ({
  cmd: 'pulse',
  req,
  dta: { discharge: 40, UCap: 3, timeStamp: '2026-12-19T10:00:00Z' },
});

/** A connected session whose surge cue reads `prefs` and `page` at each surge. */
async function cuedSession() {
  const output = new FakeCueOutput();
  const prefs = { vibrate: true, click: false };
  const page = { visible: true };
  const cue = new SurgeCue({
    output,
    // Called at each surge, so a test that changes `prefs` midway affects the next frame without
    // building a new cue.
    preferences: () => ({ ...prefs }),
    isVisible: () => page.visible,
  });
  const s = startSession(undefined, { surgeCue: cue });
  await advance(connectedAfterMs);
  // `factory.last` is looked up at each call rather than once, so a frame goes to the connection
  // that is the last one at that moment.
  const receive = (req: number) => s.factory.last.receive(pulse(req));
  return { ...s, output, prefs, page, receive };
}

describe('the surge cue of a session', () => {
  it('vibrates once per new pulse frame and not for the van repeating its last one', async () => {
    const { session, factory, output, receive } = await cuedSession();
    session.vanRemoteStartThumping();
    receive(501);
    receive(501);
    receive(502);
    expect(output.vibrations).toEqual([surgeVibrationMs, surgeVibrationMs]);
    // The van still gets its confirmation for the repeat.
    await advance(3000);
    expect(wire(factory).filter((f) => f.rsp === 501)).toHaveLength(2);
    session.dispose();
  });

  // Frame 7 is the first number this cue could see, so its repeat check cannot explain the
  // silence: the session itself must hold the frame back.
  it.each([
    ['before surging was started', (_: Session) => {}],
    [
      'after surging was stopped',
      (s: Session) => {
        s.vanRemoteStartThumping();
        s.vanRemoteStopThumping();
      },
    ],
  ])('gives no cue for a stray pulse frame %s', async (_name, setUp) => {
    const { session, output, receive } = await cuedSession();
    setUp(session);
    receive(7);
    expect(output.vibrations).toEqual([]);
    session.dispose();
  });

  it('cues a single surge', async () => {
    const { session, output, receive } = await cuedSession();
    session.vanRemoteSingleShot();
    receive(9);
    expect(output.vibrations).toHaveLength(1);
    session.dispose();
  });

  it('gives no cue while the page is hidden, also before the session heard of it', async () => {
    const { session, output, page, receive } = await cuedSession();
    session.vanRemoteStartThumping();
    // Hidden before the session is told, so frame 1 tests the cue's own visibility check. The cue
    // stores a frame's number before that check, which is why the frame after the return needs the
    // fresh number 3.
    page.visible = false;
    receive(1);
    session.didChangeAppLifecycleState(AppLifecycleState.paused);
    receive(2);
    expect(output.vibrations).toEqual([]);
    page.visible = true;
    session.didChangeAppLifecycleState(AppLifecycleState.resumed);
    await advance(100);
    receive(3);
    expect(output.vibrations).toHaveLength(1);
    session.dispose();
  });

  it('gives no cue after HV off ended the session, and frees the output with it', async () => {
    const { session, output, receive } = await cuedSession();
    session.vanRemoteStartThumping();
    session.goToVanRemoteConfirmDisconnect();
    session.vanRemoteGoToHvOff();
    receive(11);
    expect(output.vibrations).toEqual([]);
    session.dispose();
    session.dispose();
    // `SurgeCue.dispose` returns early once disposed, so the output is freed once even though the
    // session is disposed twice.
    expect(output.disposed).toBe(1);
  });

  it('follows the switches from the next surge on, and vibrates only where it can', async () => {
    const { session, output, prefs, receive } = await cuedSession();
    session.vanRemoteStartThumping();
    prefs.click = true;
    receive(1);
    expect([output.vibrations.length, output.clicks]).toEqual([1, 1]);
    prefs.vibrate = false;
    receive(2);
    expect([output.vibrations.length, output.clicks]).toEqual([1, 2]);
    prefs.vibrate = true;
    // The switch is on again but the device refuses, so the vibrations stay at 1 while the click
    // still brings its count to 3.
    output.canVibrate = false;
    receive(3);
    expect([output.vibrations.length, output.clicks]).toEqual([1, 3]);
    session.dispose();
  });
});

/**
 * Taken from what `cuedSession` returns. The table above can already use it, as a type alias may
 * be used before its declaration.
 */
type Session = Awaited<ReturnType<typeof cuedSession>>['session'];

describe('SurgeCue', () => {
  it('gives nothing once disposed', () => {
    const output = new FakeCueOutput();
    const cue = new SurgeCue({
      output,
      preferences: () => ({ vibrate: true, click: true }),
      isVisible: () => true,
    });
    expect(cue.pulse(1)).toBe(true);
    cue.dispose();
    // A new number, so the false comes from the disposal and not from the repeat check.
    expect(cue.pulse(2)).toBe(false);
    expect([output.vibrations.length, output.clicks]).toEqual([1, 1]);
  });
});

describe('the cue of a lost connection', () => {
  // The vibrate switch has no effect here, as the third row shows: it is off and the long
  // vibration still comes. The click switch decides only the low tone.
  it.each([
    // [case, vibrate switch, click switch, device vibrates, page visible, vibrations, low tones]
    ['the default switches', true, false, true, true, [lostVibrationMs], 0],
    ['the click on', true, true, true, true, [lostVibrationMs], 1],
    ['the surge vibration off: still the long one', false, false, true, true, [lostVibrationMs], 0],
    ['a device that cannot vibrate, click on', true, true, false, true, [], 1],
    ['a hidden page', true, true, true, false, [], 0],
  ])('%s', (_name, vibrate, click, canVibrate, visible, vibrations, lowTones) => {
    const output = new FakeCueOutput();
    output.canVibrate = canVibrate;
    const cue = new SurgeCue({
      output,
      preferences: () => ({ vibrate, click }),
      isVisible: () => visible,
    });
    // The result must match what was given: 1 + 0 for the default switches is true, 0 + 0 for the
    // hidden page is false. The closing 0 below holds that a lost connection never uses the
    // surge's click.
    expect(cue.connectionLost()).toBe(vibrations.length + lowTones > 0);
    expect([output.vibrations, output.lowTones, output.clicks]).toEqual([vibrations, lowTones, 0]);
  });

  it('is unlike a surge’s, and given no more once disposed', () => {
    expect(lostVibrationMs).toBeGreaterThanOrEqual(5 * surgeVibrationMs);
    const output = new FakeCueOutput();
    const cue = new SurgeCue({
      output,
      preferences: () => ({ vibrate: true, click: true }),
      isVisible: () => true,
    });
    cue.dispose();
    expect(cue.connectionLost()).toBe(false);
    expect([output.vibrations.length, output.lowTones]).toEqual([0, 0]);
  });
});

describe('SurgeCue on a tap', () => {
  it.each([
    // [the click chosen, disposed first, whether the output readies its audio]
    [true, false, true],
    [false, false, false],
    [true, true, false],
  ])('click %s, disposed %s: readies the audio %s', (click, disposed, readied) => {
    const output = new FakeCueOutput();
    let unlocked = 0;
    // Added to this one instance because the cue calls `unlock` only where the output has it.
    Object.assign(output, { unlock: () => unlocked++ });
    const cue = new SurgeCue({
      output,
      preferences: () => ({ vibrate: true, click }),
      isVisible: () => true,
    });
    if (disposed) cue.dispose();
    cue.userGesture();
    expect(unlocked).toBe(readied ? 1 : 0);
  });
});

describe('SurgeCueSetting', () => {
  it('vibrates and does not click without a store or a stored value', () => {
    expect(SurgeCueSetting.load(undefined)).toEqual({ vibrate: true, click: false });
    const store = new LocalStoragePreferencesStore(memoryStorage());
    expect(SurgeCueSetting.load(store)).toEqual({ vibrate: true, click: false });
  });

  // Without a stored value the click is the opposite of whether the device can vibrate, so that
  // some cue remains. A stored value wins over that, as the 'false' row shows on a device that
  // cannot vibrate.
  it.each([
    // [stored click, whether the device can vibrate, the click]
    [undefined, true, false],
    [undefined, false, true],
    ['false', false, false],
    ['true', true, true],
  ])(
    'a stored click of %s on a device that can vibrate: %s clicks: %s',
    (stored, canVibrate, click) => {
      const store = new LocalStoragePreferencesStore(memoryStorage());
      // Not awaited, so the load on the next line relies on the store showing a new value at once.
      if (stored !== undefined) void store.setString(SurgeCueSetting.clickKey, stored);
      expect(SurgeCueSetting.load(store, canVibrate)).toEqual({ vibrate: true, click });
    },
  );

  it('round-trips both switches through the browser store', async () => {
    const storage = memoryStorage();
    const store = new LocalStoragePreferencesStore(storage);
    await SurgeCueSetting.store('vibrate', false, store);
    await SurgeCueSetting.store('click', true, store);
    expect(SurgeCueSetting.load(store)).toEqual({ vibrate: false, click: true });
    // A later start reads what reached the device.
    expect(SurgeCueSetting.load(new LocalStoragePreferencesStore(storage))).toEqual({
      vibrate: false,
      click: true,
    });
    await SurgeCueSetting.store('vibrate', true, store);
    expect(SurgeCueSetting.load(store).vibrate).toBe(true);
  });
});
