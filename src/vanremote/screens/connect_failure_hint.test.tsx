/*
 * Checks the explanation shown with a failed connection, using the mounted van app with fake
 * channels and a fake local network permission. The first group covers the first connection: each
 * cause's text, the link to the van's own page with the retry it enables, and the site-settings
 * help. The second covers a reconnection that fails on the dizzy screen. Screens change
 * asynchronously, so the tests poll for a state before they act on it.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FakeLocalNetworkAccess } from '../../testing/fake_web_socket';
import { payload } from '../../testing/van_session_fixtures';
import { mountVan, testPayload } from './testing/van_test_frame';

type Van = Awaited<ReturnType<typeof mountVan>>;

/**
 * Built per use; carries the name `SecurityError`, as browsers do when they refuse to open an
 * insecure WebSocket.
 */
const securityError = () => new DOMException('The operation is insecure.', 'SecurityError');
/**
 * Looks the element up on each call, so it can be polled while the screen is replaced.
 */
const cause = (van: Van) => van.screen.container.querySelector<HTMLElement>('[data-part="cause"]');
const tap = (van: Van, name: string) => userEvent.click(van.screen.getByRole('button', { name }));

async function connectError(options: Parameters<typeof mountVan>[0]): Promise<Van> {
  // Channels fail by default; `options` is spread last, so a caller may override that.
  const van = await mountVan({ auto: 'fail', ...options });
  await expect.poll(() => van.shown()).toBe('connect-error');
  return van;
}

/**
 * A tap on the link as far as the app sees it, without the browser following it: the test
 * page must neither leave loopback nor open a tab beside the test runner's.
 */
function tapWithoutFollowing(link: HTMLAnchorElement): void {
  // It must bubble to reach React's handler, which listens at the root, and be cancelable for
  // `preventDefault` to have an effect.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  // Only the navigation is prevented; the event still propagates, so `onVanPageOpened` runs as on
  // a real tap.
  link.addEventListener('click', (e) => e.preventDefault(), { once: true });
  link.dispatchEvent(click);
  expect(click.defaultPrevented).toBe(true);
}

describe('the cause under the connection error', () => {
  it.each([
    [
      'an address the browser refuses',
      { qr: payload({ url: 'ws://van.example/van' }), failure: securityError() },
      'The browser blocks this insecure van address.',
    ],
    [
      'a local van with local network access denied',
      {
        qr: payload({ url: 'ws://192.168.1.20:8765/van' }),
        localNetworkAccess: new FakeLocalNetworkAccess('denied'),
      },
      'Local network access is blocked for this site.',
    ],
    [
      'a wss:// van',
      { qr: payload({ url: 'wss://192.168.1.20:8443/van' }) },
      'If the van uses its own certificate, open it once and accept it',
    ],
  ])('%s: under the fixed text', async (_name, options, text) => {
    const van = await connectError(options);
    const body = van.screen.container.querySelector('[data-part="body"]')?.textContent ?? '';
    // `textContent` joins the elements without a separator, hence no space between the title and
    // the fixed text.
    expect(body.startsWith('Connection errorServer nicht erreichbar')).toBe(true);
    await expect.poll(() => cause(van)?.textContent).toContain(text);
  });

  it("links a wss:// van's own page in a new tab; back in the app, OK tries again", async () => {
    // The address carries credentials, a path and a query to show that the link keeps only host
    // and port, with `wss` turned into `https`.
    const van = await connectError({
      qr: payload({ url: 'wss://user:pw@192.168.1.20:8443/van?x=1' }),
    });
    const link = van.screen.getByRole('link', { name: 'https://192.168.1.20:8443/' });
    const a = link.element() as HTMLAnchorElement;
    expect(a.href).toBe('https://192.168.1.20:8443/');
    expect(a.target).toBe('_blank');
    expect(a.rel).toBe('noopener noreferrer');
    // The link's style sets a minimum height of 44 as a touch target; this checks the size
    // actually laid out.
    expect(a.getBoundingClientRect().height).toBeGreaterThanOrEqual(44);
    tapWithoutFollowing(a);
    // The retry may fail again quickly: the screens it passes through are recorded.
    const screens: (string | null | undefined)[] = [];
    const observer = new MutationObserver(() => {
      // Records a screen only when it differs from the last one, as many mutations can happen on
      // the same screen.
      if (screens.at(-1) !== van.shown()) screens.push(van.shown());
    });
    // Started before the tap, so a short-lived connecting screen is not missed.
    observer.observe(van.screen.container, { subtree: true, childList: true, attributes: true });
    await tap(van, 'Ok');
    expect(van.onHome).not.toHaveBeenCalled();
    // The second channel proves that OK started a retry; the error screen alone would not, since
    // it was already showing before the tap.
    await expect.poll(() => van.factory.channels).toHaveLength(2);
    await expect.poll(() => van.shown()).toBe('connect-error');
    observer.disconnect();
    expect(screens).toContain('connecting');
    // The retry failed too; without the page opened again, OK goes home.
    await tap(van, 'Ok');
    // The opened page counts for one retry only, so this second OK runs `onHome`.
    expect(van.onHome).toHaveBeenCalledTimes(1);
  });

  it('opens the site-settings help for local network access and closes it', async () => {
    const van = await connectError({
      qr: payload({ url: 'ws://van-7.local/van' }),
      localNetworkAccess: new FakeLocalNetworkAccess('denied'),
    });
    // Waits for the cause first, because the button tapped next is rendered only for this one.
    await expect.poll(() => cause(van)?.dataset.cause).toBe('localNetworkDenied');
    await tap(van, 'App settings');
    const dialog = van.screen.getByRole('dialog', { name: 'App settings' });
    expect(dialog.element().textContent).toContain(location.origin);
    expect(dialog.element().querySelector('[data-icon="lan"]')).not.toBeNull();
    await tap(van, 'Confirm');
    expect(van.screen.container.querySelector('[role="dialog"]')).toBeNull();
  });
});

describe('the cause on the dizzy screen', () => {
  it('is absent when the van fell silent and shown when the reconnection fails', async () => {
    const van = await mountVan({ qr: testPayload() });
    await expect.poll(() => van.shown()).toBe('thumping');
    // The van stops answering while its channel stays open, so no connection has failed yet and
    // there is no cause to show.
    van.van.silent = true;
    await tap(van, 'Start');
    await expect.poll(() => van.shown()).toBe('dizzy');
    expect(cause(van)).toBeNull();
    // Set before OK is tapped, so that the channel opened for the reconnection fails.
    van.factory.auto = 'fail';
    await tap(van, 'Ok');
    await expect.poll(() => van.shown()).toBe('dizzy');
    // The dizzy screen was already visible, so the poll above may pass at once; this one waits for
    // the failed reconnection.
    await expect.poll(() => cause(van)?.dataset.cause).toBe('certificate');
    expect(van.screen.getByRole('link').element().getAttribute('href')).toBe('https://van.test/');
  });
});
