/*
 * Mounts the van view in a real browser page and checks which screen it shows, how many sessions
 * and channels it makes, and how it follows page visibility and the wake lock. The tests replace
 * browser properties and dispatch page events by hand, then poll, since the session reacts
 * asynchronously. `afterEach` removes the replaced properties so that one test's page state
 * doesn't reach the next.
 */
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppTestFrame } from '../testing/app_test_frame';
import { answerRequests, FakeChannelFactory } from '../testing/fake_channel';
import type { WakeLockLike, WakeLockSentinelLike } from './page_lifecycle';
import { mountVan, testPayload } from './screens/testing/van_test_frame';
import type { VanRemoteState } from './vanremote';
import { VanRemote } from './vanremote_view';

/**
 * Keeps every sentinel it hands out, released or not, so a test can tell a lock taken anew from
 * one that was merely kept.
 */
class FakeWakeLock implements WakeLockLike {
  readonly sentinels: WakeLockSentinelLike[] = [];
  async request(): Promise<WakeLockSentinelLike> {
    const s: WakeLockSentinelLike & { released: boolean } = {
      released: false,
      async release() {
        s.released = true;
      },
      // Listeners are discarded, so a release is visible only through `released`, never through an
      // event.
      addEventListener() {},
    };
    this.sentinels.push(s);
    return s;
  }
  get held(): number {
    return this.sentinels.filter((s) => !s.released).length;
  }
}

function setVisibility(state: DocumentVisibilityState) {
  // The own property hides the browser's getter, and `configurable` lets `afterEach` delete it
  // again. Changing the value fires nothing, so the event the view listens for at the document is
  // dispatched separately.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  delete (document as { visibilityState?: unknown }).visibilityState;
  delete (navigator as { wakeLock?: unknown }).wakeLock;
});

describe('VanRemote', () => {
  it('shows connecting from the first frame until the surging screen, never the empty one', async () => {
    const names: string[] = [];
    // Observing starts before the mount, so the first screen is caught too. Repeats of the same
    // name are collapsed, while a brief `empty` between two screens would add an entry.
    const observer = new MutationObserver(() => {
      const name = document.querySelector('[data-screen]')?.getAttribute('data-screen');
      if (name != null && names.at(-1) !== name) names.push(name);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const van = await mountVan();
    await expect.poll(() => van.shown()).toBe('thumping');
    observer.disconnect();
    expect(names).toEqual(['connecting', 'thumping']);
  });

  it('makes one session in strict mode and drops its channel when unmounted', async () => {
    const factory = new FakeChannelFactory();
    factory.auto = 'open';
    answerRequests(factory);
    const sessions: (VanRemoteState | undefined)[] = [];
    const screen = await render(
      <StrictMode>
        <AppTestFrame>
          <VanRemote
            qrCodeVan={testPayload()}
            onHome={() => {}}
            onQrCodeUpdate={() => {}}
            connect={factory.connect}
            onSession={(s) => sessions.push(s)}
          />
        </AppTestFrame>
      </StrictMode>,
    );
    await expect.poll(() => factory.channels).toHaveLength(1);
    const live = sessions.at(-1)!;
    // Strict mode runs the effect, its cleanup and the effect again, so `onSession` receives a
    // session, `undefined` and a second session. Only the second one, `live`, gets as far as
    // opening a channel.
    expect(sessions.filter((s) => s !== undefined)).toHaveLength(2);
    expect(sessions[0]).not.toBe(live);
    await screen.unmount();
    expect(factory.last.dropped).toBe(true);
    expect(sessions.at(-1)).toBeUndefined();
  });

  it('pauses while the page is hidden and resumes when it is visible again', async () => {
    const van = await mountVan();
    await expect.poll(() => van.shown()).toBe('thumping');
    setVisibility('hidden');
    await expect.poll(() => van.shown()).toBe('empty');
    setVisibility('visible');
    await expect.poll(() => van.shown()).toBe('thumping');
    // `visibilityState` still reads `visible` here, so it is the `pagehide` event alone that
    // pauses the session.
    window.dispatchEvent(new PageTransitionEvent('pagehide'));
    await expect.poll(() => van.shown()).toBe('empty');
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    await expect.poll(() => van.shown()).toBe('thumping');
  });

  it('keeps the screen on while connected, again after hiding, and lets go at the end', async () => {
    const wakeLock = new FakeWakeLock();
    // This has to precede the mount, because the view reads `navigator.wakeLock` once, when its
    // effect runs.
    Object.defineProperty(navigator, 'wakeLock', { value: wakeLock, configurable: true });
    const van = await mountVan();
    await expect.poll(() => van.shown()).toBe('thumping');
    await expect.poll(() => wakeLock.held).toBe(1);
    // A hidden page loses its lock in the browser; visible again, it is taken anew.
    setVisibility('hidden');
    await wakeLock.sentinels[0]!.release();
    setVisibility('visible');
    await expect.poll(() => wakeLock.held).toBe(1);
    // Two sentinels with one held means the first was released and exactly one new lock was
    // requested.
    expect(wakeLock.sentinels).toHaveLength(2);
    await van.screen.unmount();
    await expect.poll(() => wakeLock.held).toBe(0);
  });
});
