/*
 * Checks the three parts of the page lifecycle code: the mapping from page events to app states,
 * the session states that want the screen kept on, and the wake lock holder itself. The holder is
 * driven through a fake API whose sentinels can be released from the test, as a browser would do,
 * and through a mutable visibility flag. Requests are promises, so each test changes its inputs,
 * lets pending callbacks run and only then looks at the counters.
 */
import { describe, expect, it } from 'vitest';
import {
  lifecycleOfPageEvent,
  ScreenWakeLock,
  type WakeLockLike,
  type WakeLockSentinelLike,
  wantsWakeLock,
} from './page_lifecycle';
import { AppLifecycleState, VanRemoteConnectState as S } from './vanremote_states';

describe('page events', () => {
  // The last two rows differ on purpose: a `pageshow` on a hidden page yields undefined, so it
  // neither pauses nor resumes, while `pagehide` pauses whatever the visibility says.
  it.each([
    ['visibilitychange', 'hidden', AppLifecycleState.paused],
    ['visibilitychange', 'visible', AppLifecycleState.resumed],
    ['pagehide', 'visible', AppLifecycleState.paused],
    ['pagehide', 'hidden', AppLifecycleState.paused],
    ['pageshow', 'visible', AppLifecycleState.resumed],
    ['pageshow', 'hidden', undefined],
  ] as const)('%s while %s: %s', (event, visibility, state) => {
    expect(lifecycleOfPageEvent(event, visibility)).toBe(state);
  });
});

describe('wake lock wanted', () => {
  // The lock stays wanted through interruptions such as `paused` and `dizzy`; it is not wanted
  // before the first connection or after `error` and `disconnected`.
  it.each([
    [S.none, false],
    [S.connecting, false],
    [S.connected, true],
    [S.paused, true],
    [S.resumingFromPaused, true],
    [S.error, false],
    [S.dizzy, true],
    [S.reconnectFromLostConnection, true],
    [S.disconnected, false],
  ])('in state %s: %s', (state, wanted) => {
    expect(wantsWakeLock(state)).toBe(wanted);
  });
});

class FakeSentinel implements WakeLockSentinelLike {
  released = false;
  private _listeners: (() => void)[] = [];
  async release(): Promise<void> {
    // A second release returns early, so listeners run at most once per sentinel.
    if (this.released) return;
    this.released = true;
    // Listeners run after `released` is set, so a listener that checks it already sees true.
    for (const l of this._listeners) l();
  }
  addEventListener(_type: 'release', listener: () => void): void {
    this._listeners.push(listener);
  }
}

class FakeWakeLock implements WakeLockLike {
  readonly sentinels: FakeSentinel[] = [];
  refuse = false;
  requests = 0;
  async request(): Promise<WakeLockSentinelLike> {
    // Counted before the refusal is thrown, so `requests` includes refused attempts while
    // `sentinels` holds only granted ones.
    this.requests++;
    if (this.refuse) throw new Error('NotAllowedError');
    const s = new FakeSentinel();
    this.sentinels.push(s);
    return s;
  }
  get active(): number {
    return this.sentinels.filter((s) => !s.released).length;
  }
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so a request and its grant or
 * refusal are finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ScreenWakeLock', () => {
  function setup() {
    const api = new FakeWakeLock();
    // An object rather than a boolean, because the lock reads visibility through the closure at
    // each `update`.
    const page = { visible: true };
    const lock = new ScreenWakeLock(api, () => page.visible);
    return { api, page, lock };
  }

  it('takes one lock while wanted and releases it when no longer wanted', async () => {
    const { api, lock } = setup();
    lock.setWanted(true);
    // Equal to the stored value, so it returns before `update` and makes no second request.
    lock.setWanted(true);
    await settle();
    expect(api.sentinels).toHaveLength(1);
    expect(lock.held).toBe(true);
    lock.setWanted(true);
    await settle();
    expect(api.sentinels).toHaveLength(1);
    lock.setWanted(false);
    await settle();
    expect(api.active).toBe(0);
    expect(lock.held).toBe(false);
  });

  it('takes the lock again when the page is visible after the browser dropped it', async () => {
    const { api, page, lock } = setup();
    lock.setWanted(true);
    await settle();
    page.visible = false;
    // Stands for the browser dropping the lock: the release listener clears the stored sentinel.
    // The `update` that follows asks for nothing because the page is hidden.
    await api.sentinels[0]!.release();
    lock.update();
    await settle();
    expect(api.active).toBe(0);
    page.visible = true;
    lock.update();
    await settle();
    expect(api.active).toBe(1);
    expect(api.sentinels).toHaveLength(2);
  });

  it('releases a lock granted after it stopped being wanted or was disposed', async () => {
    const { api, lock } = setup();
    lock.setWanted(true);
    // The request is still pending, so there is no sentinel to release yet; the grant callback
    // sees that the lock is unwanted and releases it there.
    lock.setWanted(false);
    await settle();
    expect(api.active).toBe(0);
    lock.setWanted(true);
    lock.dispose();
    await settle();
    expect(api.active).toBe(0);
    // Disposal left the wanted flag at true, so this call changes nothing and the count stays at
    // the two earlier grants.
    lock.setWanted(true);
    await settle();
    expect(api.sentinels).toHaveLength(2);
  });

  it('asks again after a refusal only once the page is shown or the lock newly wanted', async () => {
    const { api, page, lock } = setup();
    api.refuse = true;
    lock.setWanted(true);
    await settle();
    // The session reports its state every second; each report wants the lock still.
    for (let i = 0; i < 5; i++) lock.setWanted(true);
    await settle();
    expect(api.requests).toBe(1);
    page.visible = false;
    // Hidden, so this makes no request; the `update` after the page is shown makes the second one.
    lock.update();
    page.visible = true;
    lock.update();
    await settle();
    expect(api.requests).toBe(2);
    lock.setWanted(false);
    // Going through false makes this a real change, which leads to the third request, refused like
    // the others.
    lock.setWanted(true);
    await settle();
    expect([api.requests, lock.held]).toEqual([3, false]);
  });

  it('lives with a refusal and with a browser without the API', async () => {
    const { api, lock } = setup();
    api.refuse = true;
    lock.setWanted(true);
    await settle();
    expect(lock.held).toBe(false);
    api.refuse = false;
    // The refusal reset the pending flag, so an explicit `update` on a visible page may ask again.
    lock.update();
    await settle();
    expect(lock.held).toBe(true);
    expect(api.requests).toBe(2);
    const none = new ScreenWakeLock(undefined, () => true);
    none.setWanted(true);
    expect(none.held).toBe(false);
  });
});
