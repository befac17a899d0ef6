/*
 * Drives the scanning state through its whole life on a fake clock: permission check, scanning,
 * decoding, success or failure, retry and disposal. Camera, permissions and targets are fakes, so
 * a test scripts the answers, moves time forward by one or more ticks and then compares the state,
 * the button model and the reader's recorded calls. Order matters: the state must be started
 * before time moves, and frames are fed once scanning is reached. The last test swaps the
 * hand-made host for a real `RemoteAppState` to check that both advance together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../../../plim_ui/common/log';
import { ViewMediatorWidgetState } from '../../../plim_ui/controller/view_mediator';
import { FakeRemoteAppTarget } from '../../../testing/fake_remoteapp_target';
import { Connect, QrCodeVan } from '../../../wire/vanframe';
import { AppMode, RemoteAppState } from '../../remote_app';
import type { CameraPermissionStatus } from './camera_permission';
import { ReaderErrorCode } from './code_reader';
import { type ScanHost, ScanningScreenState, ScanState } from './scanning_state';
import { FakeCodeReader, fakePermissions } from './testing/fake_code_reader';

/**
 * Builds a fresh set of fakes without starting anything, so a test can still change them before
 * the first tick. Two targets are needed to show the order in which a code is offered and that a
 * refusal passes it on.
 */
function setUp(permissions = fakePermissions(['granted'])) {
  const van = new FakeRemoteAppTarget();
  const other = new FakeRemoteAppTarget();
  const host = {
    targets: [van, other],
    currentTarget: undefined as ScanHost['currentTarget'],
    stopScan: vi.fn<() => void>(),
  };
  const reader = new FakeCodeReader();
  const scan = new ScanningScreenState(host, reader, permissions);
  return { van, other, host, reader, scan, permissions };
}

/**
 * One step of the state's clock. The async variant also lets promise callbacks run between timers,
 * which the permission answers need before the next step can see them.
 */
const tick = () => vi.advanceTimersByTimeAsync(250);

/** Starts the tick; the test clock then runs 1 ms behind each tick, so every tick has run. */
async function begin(scan: ScanningScreenState): Promise<void> {
  scan.start();
  await vi.advanceTimersByTimeAsync(1);
}

type Scanning = Awaited<ReturnType<typeof scanning>>;

/**
 * Brings a new state to `scanning`, which takes three ticks when the permission is granted at
 * once. The assertion inside makes a broken start fail here and not later in the calling test.
 */
async function scanning(permissions?: ReturnType<typeof fakePermissions>) {
  const s = setUp(permissions);
  await begin(s.scan);
  await tick();
  await tick();
  await tick();
  expect(s.scan.state).toBe(ScanState.scanning);
  return s;
}

// The fake clock must be in place before a state starts, or its timers would run in real time and
// advancing the clock would not reach them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('camera permission', () => {
  // Each row holds the scripted query answers, the scripted request answers and the expected
  // number of requests. `unknown` leads on to scanning without asking the user; `prompt` causes
  // one request.
  it.each<[string, CameraPermissionStatus[], CameraPermissionStatus[], number]>([
    ['granted', ['granted'], [], 0],
    ['unknown to the browser', ['unknown'], [], 0],
    ['not yet asked, then allowed', ['prompt'], ['granted'], 1],
  ])('goes on to scanning when %s', async (_, queries, requests, requestCount) => {
    const s = setUp(fakePermissions(queries, requests));
    await begin(s.scan);
    expect(s.scan.model()).toEqual({ body: 'empty', centerButton: 'cancel' });
    await tick();
    expect(s.scan.state).toBe(ScanState.checkingPermissions);
    await tick();
    await tick();
    expect(s.scan.state).toBe(ScanState.scanning);
    expect(s.permissions.requested).toBe(requestCount);
    expect(s.scan.keptPermissionStatus).toBeUndefined();
  });

  it('shows "no camera permission" while refused, reading it again every second', async () => {
    // The first reading is `prompt`, so the user is asked and refuses. The readings after it give
    // `denied`, `denied` and finally `granted`, as if the user had changed the setting meanwhile.
    const permissions = fakePermissions(['prompt', 'denied', 'denied', 'granted'], ['denied']);
    const s = setUp(permissions);
    await begin(s.scan);
    await tick();
    await tick();
    await tick();
    expect(s.scan.state).toBe(ScanState.checkingPermissions);
    expect(s.scan.keptPermissionStatus).toBe('denied');
    expect(s.scan.model()).toEqual({
      body: 'noCameraPermission',
      centerButton: 'cancel',
      rightButton: 'appSettings',
    });
    // The reader stays untouched while the permission is refused; not even a `stop` is recorded.
    expect(s.reader.calls).toEqual([]);
    // `begin` and three ticks put the clock at 751 ms. Adding 1250 gives 2001 ms, with two
    // readings made; adding 2500 gives 4501 ms, by which time the fourth reading has returned
    // `granted` and scanning has begun.
    await vi.advanceTimersByTimeAsync(1250);
    expect(permissions.queried).toBe(2);
    expect(s.scan.state).toBe(ScanState.checkingPermissions);
    await vi.advanceTimersByTimeAsync(2500);
    expect(permissions.queried).toBe(4);
    // Only the first check asked the user.
    expect(permissions.requested).toBe(1);
    expect(s.scan.state).toBe(ScanState.scanning);
    expect(s.scan.keptPermissionStatus).toBeUndefined();
  });

  it('a failing query lets the camera tell', async () => {
    const permissions = fakePermissions(['granted']);
    // Replaces the query with one that rejects. The assertion in `scanning` is the actual check:
    // the error must not keep the state from moving on.
    permissions.query = () => Promise.reject(new Error('no permissions API'));
    await scanning(permissions);
  });
});

describe('scanning', () => {
  it('starts a freshly stopped camera and shows it', async () => {
    const { reader, scan } = await scanning();
    await tick();
    // The `stop` before `start` is part of the contract: the camera is opened from a stopped
    // condition even on the first run.
    expect(reader.calls).toEqual(['stop', 'start']);
    expect(scan.model()).toEqual({ body: 'camera', centerButton: 'cancel' });
  });

  it('offers the torch only where the camera has one, and shows it pressed while lit', async () => {
    const { reader, scan } = await scanning();
    reader.hasTorch = true;
    await tick();
    expect(scan.model()).toEqual({
      body: 'camera',
      centerButton: 'cancel',
      rightButton: 'torch',
      torchOn: false,
    });
    scan.toggleTorch();
    // Advancing by 0 ms settles the pending torch promise without reaching another tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(scan.model().torchOn).toBe(true);
    scan.toggleTorch();
    await vi.advanceTimersByTimeAsync(0);
    expect(scan.model().torchOn).toBe(false);
    expect(reader.calls.slice(-2)).toEqual(['torch on', 'torch off']);
  });

  // Three different ways out of a running scan, one per row, must all leave the torch dark and
  // withdraw its button.
  it.each([
    ['a code is read', (s: Scanning) => s.reader.see('good')],
    [
      'the camera fails',
      (s: Scanning) => s.reader.fail({ code: ReaderErrorCode.cameraUnavailable }),
    ],
    ['the screen goes', (s: Scanning) => s.scan.dispose()],
  ])('puts the torch out when %s', async (_name, end) => {
    const s = await scanning();
    s.reader.hasTorch = true;
    await tick();
    s.scan.toggleTorch();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.reader.torchOn).toBe(true);
    end(s);
    await tick();
    expect(s.reader.torchOn).toBe(false);
    expect(s.scan.model().rightButton).toBeUndefined();
  });

  it('hands the first code of a frame to the targets in order; the first that accepts wins', async () => {
    const s = await scanning();
    await tick();
    // Both targets know the code, so the empty `decoded` list of the second one proves that the
    // search ends at the first acceptance.
    const payload = new QrCodeVan({ connect: new Connect({ url: 'wss://van.invalid/' }) });
    s.van.codes.set('good', payload);
    s.other.codes.set('good', payload);
    s.reader.see('good', 'second');
    // The code is taken and the state changes as soon as the frame arrives; handing it to the
    // targets waits for the next tick.
    expect(s.scan.code).toBe('good');
    expect(s.scan.state).toBe(ScanState.decoding);
    await tick();
    expect(s.scan.state).toBe(ScanState.decodingOK);
    expect(s.host.currentTarget).toBe(s.van);
    expect(s.other.decoded).toEqual([]);
    expect(s.reader.calls.at(-1)).toBe('stop');
    expect(s.scan.model().body).toBe('camera');
  });

  // A frame without usable text must not use up the scan: no code is kept and the state does not
  // move.
  it.each([
    ['no code', []],
    ['a code without text', [undefined]],
    ['a code with empty text', ['']],
  ])('stays scanning on a frame with %s', async (_, texts) => {
    const s = await scanning();
    s.reader.see(...texts);
    expect(s.scan.code).toBeUndefined();
    expect(s.scan.state).toBe(ScanState.scanning);
  });

  it('reports a code no target accepts, ignores further frames, and retries', async () => {
    const s = await scanning();
    await tick();
    s.reader.see('not a van');
    await tick();
    expect(s.scan.state).toBe(ScanState.decodingFailed);
    expect(s.van.decoded).toEqual(['not a van']);
    expect(s.other.decoded).toEqual(['not a van']);
    expect(s.host.currentTarget).toBeUndefined();
    expect(s.scan.model()).toEqual({
      body: 'scanningFailed',
      leftButton: 'cancel',
      centerButton: 'retry',
    });
    // A frame arriving after the failure must not replace the code that was reported.
    s.reader.see('later');
    expect(s.scan.code).toBe('not a van');
    s.scan.retry();
    // The second call finds the state already back in `scanning` and has no effect, so the list
    // below shows a single restart.
    s.scan.retry();
    expect(s.scan.state).toBe(ScanState.scanning);
    await tick();
    expect(s.reader.calls).toEqual(['stop', 'start', 'stop', 'stop', 'start']);
    s.van.codes.set('good', new QrCodeVan({}));
    s.reader.see('good');
    await tick();
    expect(s.scan.state).toBe(ScanState.decodingOK);
  });

  it('retry does nothing outside a failure', async () => {
    const s = await scanning();
    s.reader.see('code');
    s.scan.retry();
    expect(s.scan.state).toBe(ScanState.decoding);
  });

  it('writes the scanned text to the debug console', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so the previous one is kept and put back in
    // `finally`, even when an assertion throws.
    const previous = setDebugSink((line) => lines.push(line));
    try {
      const s = await scanning();
      s.reader.see('abc');
      await vi.advanceTimersByTimeAsync(0);
      expect(lines).toContain('qrCodeRaw: abc');
    } finally {
      setDebugSink(previous);
    }
  });

  it('"Cancel" asks the remote app to stop scanning', async () => {
    const s = await scanning();
    s.scan.cancel();
    expect(s.host.stopScan).toHaveBeenCalledOnce();
  });
});

describe('leaving the screen', () => {
  it('releases the camera, forgets the code and ticks no more', async () => {
    const s = await scanning();
    await tick();
    s.reader.see('code');
    const rebuild = vi.fn();
    s.scan.subscribe(rebuild);
    s.scan.dispose();
    // Disposing twice must release the reader once. The listener was added before the first call,
    // so disposal itself must not notify it either.
    s.scan.dispose();
    expect(s.reader.calls.filter((c) => c === 'release')).toHaveLength(1);
    expect(s.scan.code).toBeUndefined();
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.van.decoded).toEqual([]);
    expect(rebuild).not.toHaveBeenCalled();
    // The state stays at `decoding` because the tick that would have offered the code to the
    // targets never runs.
    expect(s.scan.state).toBe(ScanState.decoding);
  });

  it('stops re-reading a refused permission', async () => {
    const permissions = fakePermissions(['denied']);
    const s = setUp(permissions);
    await begin(s.scan);
    await vi.advanceTimersByTimeAsync(1000);
    s.scan.dispose();
    // Counted after disposal, so the comparison covers the following five seconds alone; a
    // surviving timer would raise the number.
    const queried = permissions.queried;
    await vi.advanceTimersByTimeAsync(5000);
    expect(permissions.queried).toBe(queried);
  });
});

it('with the remote app: an accepted code moves it on to connected', async () => {
  const van = new FakeRemoteAppTarget();
  van.codes.set('van code', new QrCodeVan({ connect: new Connect({ url: 'wss://van.invalid/' }) }));
  const app = new RemoteAppState([van]);
  app.attach(new ViewMediatorWidgetState());
  app.startScan();
  const reader = new FakeCodeReader();
  const scan = new ScanningScreenState(app, reader, fakePermissions(['granted']));
  await begin(scan);
  // With the 1 ms from `begin` this is the same three ticks that `scanning` uses. The accepted
  // code then needs one tick to reach `decodingOK` and one more before the app is `connected`.
  await vi.advanceTimersByTimeAsync(750);
  reader.see('van code');
  await vi.advanceTimersByTimeAsync(250);
  expect(scan.state).toBe(ScanState.decodingOK);
  expect(app.currentTarget).toBe(van);
  await vi.advanceTimersByTimeAsync(250);
  expect(app.mode).toBe(AppMode.connected);
  scan.dispose();
  app.detach();
});
