/*
 * Checks the mode machine of RemoteAppState without any view: fake targets take the place of the
 * equipment, a real view mediator receives the map data, and a mocked listener counts rebuilds.
 * The clock is fake, so ticks come only when a test advances it. The typical path is setUp, then
 * scan or a direct call, then one more tick, because the tick that changes the mode is not the one
 * that hands over the map data. setUp leaves the state in a module variable, from which the
 * cleanup detaches it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewMediatorWidgetState } from '../plim_ui/controller/view_mediator';
import { FakeRemoteAppTarget, fakeDemoUrl } from '../testing/fake_remoteapp_target';
import { MapData } from '../wire/mapdata';
import { Connect, QrCodeVan } from '../wire/vanframe';
import { mapDataKey } from './common/map_data_exchange';
import { AppMode, RemoteAppState, remoteAppTickMs } from './remote_app';

/**
 * One shared instance, so that toBe can prove the very object from the payload reached the
 * mediator and not an equal copy.
 */
const map = new MapData({ misPos: [47.3, 9.6], failPos: [47.31, 9.62] });

let app: RemoteAppState<unknown> | undefined;

// Attached 1 ms off the tick, so that each `tick()` also covers the run it schedules.
async function setUp(targetCount = 1) {
  const targets = Array.from({ length: targetCount }, () => new FakeRemoteAppTarget());
  const mediator = new ViewMediatorWidgetState();
  const state = new RemoteAppState(targets);
  app = state;
  const rebuilds = vi.fn();
  state.subscribe(rebuilds);
  state.attach(mediator);
  await vi.advanceTimersByTimeAsync(1);
  return { state, targets, mediator, rebuilds };
}

const tick = () => vi.advanceTimersByTimeAsync(remoteAppTickMs);

/** Scans `qrCode` with the first target, as the scanning screen does, and ticks on. */
async function scan(state: RemoteAppState<unknown>, target: FakeRemoteAppTarget, qr: QrCodeVan) {
  state.startScan();
  await tick();
  // The code is registered and decoded after startScan, because startScan clears the payload of
  // every target.
  target.codes.set('code', qr);
  expect(target.decodeQrCode('code')).toBe(true);
  state.currentTarget = target;
  await tick();
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  app?.detach();
  app = undefined;
  vi.useRealTimers();
});

describe('RemoteAppState', () => {
  it('starts on the connect screen and forgets every payload in its first tick', async () => {
    const { state, targets } = await setUp(2);
    // biome-ignore lint/correctness/useHookAtTopLevel: an operation of the target, not a React hook
    for (const t of targets) t.useDemoQrCode();
    // Only the second target is current, yet both lose their payload: the first cycle of none
    // clears the whole list.
    state.currentTarget = targets[1];
    expect(state.mode).toBe(AppMode.none);
    expect(state.chooseScreen()).toEqual({ kind: 'connect' });
    await tick();
    expect(targets.map((t) => t.qrCode)).toEqual([undefined, undefined]);
    expect(state.currentTarget).toBeUndefined();
  });

  it('connects at once with the demo payload of the first target', async () => {
    const { state, targets, mediator } = await setUp(2);
    const [demo, other] = targets;
    other?.useDemoQrCode();
    mediator.storeExchangeData(mapDataKey, { mapData: map, session: 0 });
    state.useDemoQrCode();
    expect(state.mode).toBe(AppMode.connected);
    expect(other?.qrCode).toBeUndefined();
    const screen = state.chooseScreen();
    expect(screen.kind).toBe('target');
    const widget = screen.kind === 'target' ? screen.widget : undefined;
    expect(widget).toMatchObject({ target: demo, onHome: state.goToNoneConnect });
    expect(demo?.qrCode?.connect?.url).toBe(fakeDemoUrl);
    await tick();
    expect(mediator.hasExchangeData(mapDataKey)).toBe(false); // the demo payload has no map data
  });

  it('offers no demo without targets', async () => {
    const { state } = await setUp(0);
    expect(state.getDemoTarget()).toBeUndefined();
    state.useDemoQrCode();
    expect(state.mode).toBe(AppMode.none);
  });

  // Among decoded payloads, only one with a non-empty address leads to connected. For { url: '',
  // map } the scanning tick takes its else branch, opens the toggle and goes to onetimeConnected,
  // just as without an address. Whether map data arrives is independent of that and depends on the
  // map in the connect record.
  it.each([
    ['an address and map data', { url: 'wss://van/x', map }, AppMode.connected, false, true],
    ['an address, no map data', { url: 'wss://van/x' }, AppMode.connected, false, false],
    ['an empty address', { url: '', map }, AppMode.onetimeConnected, true, true],
    ['no address', { map }, AppMode.onetimeConnected, true, true],
    ['no connect record', undefined, AppMode.onetimeConnected, true, false],
  ])('after a scan of a payload with %s', async (_name, connect, mode, toggle, hasMap) => {
    const { state, targets, mediator } = await setUp();
    const target = targets[0] as FakeRemoteAppTarget;
    // An older entry is in place first, so the rows without map data show a removal and not just
    // an entry that never existed.
    mediator.storeExchangeData(mapDataKey, {
      mapData: new MapData({ disp: 'from before' }),
      session: 0,
    });
    const qr = new QrCodeVan({ connect: connect && new Connect(connect) });
    await scan(state, target, qr);
    expect(state.mode).toBe(mode);
    expect(mediator.openToggle).toBe(toggle);
    // scan ends on the tick that leaves scanning; this further one is the first cycle of the new
    // mode, which registers the payload listener and hands the map over.
    await tick();
    expect(target.hasPayloadListeners).toBe(true);
    expect(mediator.hasExchangeData(mapDataKey, true)).toBe(hasMap);
    if (hasMap) expect(mediator.exchangeData(mapDataKey)?.data.mapData).toBe(map);
    expect(state.chooseScreen().kind).toBe(
      mode === AppMode.connected ? 'target' : 'onetimeConnected',
    );
  });

  it('connects a current target that has no payload', async () => {
    const { state, targets } = await setUp();
    state.startScan();
    state.currentTarget = targets[0];
    // startScan cleared the target's payload and nothing set it again. A missing payload leads to
    // connected, unlike a payload without an address.
    await tick();
    expect(state.mode).toBe(AppMode.connected);
  });

  it('waits in scanning until the scanning screen sets a current target', async () => {
    const { state } = await setUp();
    state.startScan();
    await vi.advanceTimersByTimeAsync(10 * remoteAppTickMs);
    expect(state.mode).toBe(AppMode.scanning);
    expect(state.chooseScreen()).toEqual({ kind: 'scanning' });
  });

  it('rescans from a one-time connection and cancels back to it; a scan from home cancels home', async () => {
    const { state, targets } = await setUp();
    const target = targets[0] as FakeRemoteAppTarget;
    await scan(state, target, new QrCodeVan({ connect: new Connect({ map }) }));
    expect(state.mode).toBe(AppMode.onetimeConnected);

    state.startScan();
    expect(state.mode).toBe(AppMode.scanning);
    expect(state.currentTarget).toBeUndefined();
    expect(target.qrCode).toBeUndefined();
    state.stopScan();
    expect(state.mode).toBe(AppMode.onetimeConnected);

    // Going home in between makes none the mode before scanning, so the earlier one-time
    // connection no longer decides where cancel leads.
    state.goToNoneConnect();
    state.startScan();
    state.stopScan();
    expect(state.mode).toBe(AppMode.none);
  });

  it('hands a payload update during a session to the map screen as the same session', async () => {
    const { state, targets, mediator } = await setUp();
    const target = targets[0] as FakeRemoteAppTarget;
    const payload = new QrCodeVan({ connect: new Connect({ url: 'wss://van/x', map }) });
    await scan(state, target, payload);
    await tick();
    const entry = mediator.exchangeData(mapDataKey);
    // Clearing the flag first lets the check after the delivery show that the update counts as new
    // again, not that the first entry was still unread.
    if (entry !== undefined) entry.isNew = false;
    const session = entry?.data.session;
    const rebuilds = vi.fn();
    mediator.subscribe(rebuilds);

    const newer = new MapData({ misPos: [48, 11] });
    // Goes through the listener at once, without a tick. The session counter rises only in the
    // first cycle of a connected mode, so it stays 1 here and becomes 2 after the new scan below.
    target.deliverPayload(
      new QrCodeVan({ connect: new Connect({ url: 'wss://van/x', map: newer }) }),
    );
    expect(mediator.exchangeData(mapDataKey)?.data).toEqual({ mapData: newer, session });
    expect(mediator.hasExchangeData(mapDataKey, true)).toBe(true);
    expect(rebuilds).toHaveBeenCalled();

    // A new scan, even of the same payload, is a new session.
    state.goToNoneConnect();
    await tick();
    await scan(state, target, payload);
    await tick();
    expect(mediator.exchangeData(mapDataKey)?.data.session).not.toBe(session);
  });

  it('shows an empty screen when connected without a current target', async () => {
    const { state } = await setUp();
    state.useDemoQrCode();
    state.currentTarget = undefined;
    expect(state.chooseScreen()).toEqual({ kind: 'empty' });
  });

  it('shows a change of mode as its own event and rebuilds on every tick', async () => {
    const { state, rebuilds } = await setUp();
    await tick();
    expect(rebuilds).toHaveBeenCalledTimes(1);
    state.startScan();
    // The change of mode is not reported inside startScan but shortly after, hence 1 here and 2 a
    // millisecond later. The next tick adds the third, although scanning has no target to act on.
    expect(rebuilds).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(rebuilds).toHaveBeenCalledTimes(2);
    await tick();
    expect(rebuilds).toHaveBeenCalledTimes(3);
  });

  it('changes nothing on "Home" while already home', async () => {
    const { state, targets, rebuilds } = await setUp();
    await tick();
    const target = targets[0] as FakeRemoteAppTarget;
    // Set after the first tick, so the payload survives unless going home restarts the first cycle
    // of none and clears it.
    target.useDemoQrCode();
    rebuilds.mockClear();
    state.goToNoneConnect();
    await vi.advanceTimersByTimeAsync(1);
    expect(rebuilds).not.toHaveBeenCalled();
    await tick();
    expect(target.qrCode).toBeDefined(); // no second first cycle of `none`
  });

  it('stops ticking and rebuilding when detached, and starts again when attached', async () => {
    const { state, targets, mediator, rebuilds } = await setUp();
    state.startScan();
    state.detach();
    state.currentTarget = targets[0];
    await vi.advanceTimersByTimeAsync(10 * remoteAppTickMs);
    expect(state.mode).toBe(AppMode.scanning);
    expect(rebuilds).not.toHaveBeenCalled();

    state.attach(new ViewMediatorWidgetState());
    expect(state.viewMediator).toBe(mediator);
    // Ticking starts anew from the second attach, so 251 ms cover one run, which finds the target
    // that was set while detached.
    await vi.advanceTimersByTimeAsync(remoteAppTickMs + 1);
    expect(state.mode).toBe(AppMode.connected);
    expect(rebuilds).toHaveBeenCalled();
  });
});
