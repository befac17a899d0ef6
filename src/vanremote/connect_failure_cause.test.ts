import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../testing/captured_logs';
import {
  FakeLocalNetworkAccess,
  type FakeSocketOutcome,
  FakeWebSocket,
} from '../testing/fake_web_socket';
import { advance, payload } from '../testing/van_session_fixtures';
import {
  addressSpaceOf,
  BrowserLocalNetworkAccess,
  type LocalNetworkAccess,
  needsLocalNetworkAccess,
} from '../wire/connect_failure';
import { type ConnectFailureCause, vanPageUrlOf } from './connect_failure_cause';
import { VanRemoteState } from './vanremote';
import { VanRemoteConnectState } from './vanremote_states';

const S = VanRemoteConnectState;
captureLogs();

beforeEach(() => {
  vi.useFakeTimers();
  FakeWebSocket.reset();
  vi.stubGlobal('WebSocket', FakeWebSocket);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A session on the browser's channel over the fake WebSocket class. */
function session(url: string, outcome: FakeSocketOutcome, access = new FakeLocalNetworkAccess()) {
  FakeWebSocket.outcome = outcome;
  const onHome = vi.fn();
  const s = new VanRemoteState({ qrCodeVan: payload({ url }), localNetworkAccess: access, onHome });
  s.initState();
  return { session: s, access, onHome };
}

/** Opens the session and lets its first attempt fail. */
async function failedFirst(
  url: string,
  outcome: FakeSocketOutcome,
  access?: FakeLocalNetworkAccess,
) {
  const s = session(url, outcome, access);
  await advance(1100);
  expect(s.session.state).toBe(S.error);
  return s;
}

describe('the cause of a failed first connection', () => {
  const certificate = (vanPageUrl: string): ConnectFailureCause => ({
    kind: 'certificate',
    vanPageUrl,
  });
  it.each<[string, string, FakeSocketOutcome, LocalNetworkAccess | 'throws', unknown, boolean]>([
    [
      'a ws:// public host the browser refuses: insecure address',
      'ws://van.example/van',
      'refuse',
      'prompt',
      { kind: 'insecureAddress' },
      false,
    ],
    [
      'a ws:// private address that fails with access denied',
      'ws://192.168.1.20:8765/van',
      'fail',
      'denied',
      { kind: 'localNetworkDenied' },
      true,
    ],
    [
      'a ws:// private address the browser blocks while access is denied',
      'ws://192.168.1.20/van',
      'refuse',
      'denied',
      { kind: 'localNetworkDenied' },
      true,
    ],
    [
      'a wss:// .local van with access denied',
      'wss://van-7.local:8443/van',
      'fail',
      'denied',
      { kind: 'localNetworkDenied' },
      true,
    ],
    [
      'a wss:// private address, access not denied: the certificate',
      'wss://192.168.1.20:8443/van',
      'fail',
      'prompt',
      certificate('https://192.168.1.20:8443/'),
      true,
    ],
    [
      'a wss:// public host: the certificate, the permission unasked',
      'wss://van.test/van',
      'fail',
      'denied',
      certificate('https://van.test/'),
      false,
    ],
    [
      'a ws:// private address with access granted',
      'ws://10.0.0.5/van',
      'fail',
      'granted',
      undefined,
      true,
    ],
    [
      'a ws:// private address in a browser without the permission',
      'ws://10.0.0.5/van',
      'fail',
      'throws',
      undefined,
      true,
    ],
  ])('%s', async (_name, url, outcome, permission, cause, asked) => {
    const access = new FakeLocalNetworkAccess(permission);
    const { session: s } = await failedFirst(url, outcome, access);
    expect(s.screen).toBe('ConnectErrorScreen');
    expect(s.connectFailureCause).toEqual(cause);
    expect(access.queries).toBe(asked ? 1 : 0);
    s.dispose();
  });

  it('takes no denial for the cause when the page is on the van network itself', async () => {
    const access = new FakeLocalNetworkAccess('denied', '192.168.1.5');
    const { session: s } = await failedFirst('wss://192.168.1.20:8443/van', 'fail', access);
    expect(s.connectFailureCause).toEqual({
      kind: 'certificate',
      vanPageUrl: 'https://192.168.1.20:8443/',
    });
    expect(access.queries).toBe(0);
    s.dispose();
  });

  it('tells nothing until the permission has answered, then notifies the screens', async () => {
    const access = new FakeLocalNetworkAccess('denied');
    access.hold();
    const { session: s } = await failedFirst('wss://192.168.1.20:8443/van', 'fail', access);
    expect(s.connectFailureCause).toBeUndefined();
    const listener = vi.fn();
    s.subscribe(listener);
    access.release();
    await advance(0);
    expect(listener).toHaveBeenCalled();
    expect(s.connectFailureCause).toEqual({ kind: 'localNetworkDenied' });
    s.dispose();
  });
});

describe('the cause on the dizzy screen', () => {
  it('is none when the van fell silent, and the certificate when the reconnection fails', async () => {
    const { session: s } = session('wss://192.168.1.20:8443/van', 'open');
    await advance(2600);
    expect(s.state).toBe(S.connected);
    // The fake socket never answers: the Params request times out.
    await advance(3600);
    expect(s.state).toBe(S.dizzy);
    expect(s.connectFailureCause).toBeUndefined();
    FakeWebSocket.outcome = 'fail';
    s.reconnect();
    await advance(600);
    expect(s.state).toBe(S.dizzy);
    expect(s.connectFailureCause).toEqual({
      kind: 'certificate',
      vanPageUrl: 'https://192.168.1.20:8443/',
    });
    s.dispose();
  });
});

describe('OK on the connect error of a wss:// van', () => {
  it('goes home when the van page was not opened', async () => {
    const { session: s, onHome } = await failedFirst('wss://van.test/van', 'fail');
    s.connectErrorOk();
    expect(onHome).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(FakeWebSocket.urls).toHaveLength(1);
    s.dispose();
  });

  it('tries again after the van page was opened, and the opened connection has no cause', async () => {
    const { session: s, onHome } = await failedFirst('wss://van.test/van', 'fail');
    s.vanPageOpened();
    FakeWebSocket.outcome = 'open';
    s.connectErrorOk();
    expect(s.state).toBe(S.connecting);
    await advance(2600);
    expect(s.state).toBe(S.connected);
    expect(FakeWebSocket.urls).toHaveLength(2);
    expect(s.connectFailureCause).toBeUndefined();
    expect(onHome).not.toHaveBeenCalled();
    s.dispose();
  });

  it('goes home after a failed retry unless the page is opened again', async () => {
    const { session: s, onHome } = await failedFirst('wss://van.test/van', 'fail');
    s.vanPageOpened();
    s.connectErrorOk();
    await advance(600);
    expect(s.state).toBe(S.error);
    expect(s.connectFailureCause?.kind).toBe('certificate');
    s.connectErrorOk();
    expect(onHome).toHaveBeenCalledTimes(1);
    s.dispose();
  });

  it('goes home for other causes even when the page was opened', async () => {
    const { session: s, onHome } = await failedFirst('ws://van.example/van', 'refuse');
    s.vanPageOpened();
    s.connectErrorOk();
    expect(onHome).toHaveBeenCalledTimes(1);
    s.dispose();
  });
});

describe("the van's page", () => {
  it.each([
    ['wss://van.test/van?session=1a-2b', 'https://van.test/'],
    ['wss://van.test:443/van', 'https://van.test/'],
    ['wss://user:secret@192.168.1.20:8443/van?x=1#top', 'https://192.168.1.20:8443/'],
    ['wss://[fd00::1]:9000/van', 'https://[fd00::1]:9000/'],
    ['wss://van.test:8443/"><script>alert(1)</script>', 'https://van.test:8443/'],
    ['ws://van.test/van', undefined],
    ['https://van.test/', undefined],
    ['javascript:alert(1)//wss://van.test/', undefined],
    ['van.test/van', undefined],
  ])('of %s is %s', (address, page) => {
    expect(vanPageUrlOf(address)).toBe(page);
  });
});

describe('address spaces', () => {
  it.each([
    ['localhost', 'loopback'],
    ['127.0.0.1', 'loopback'],
    ['[::1]', 'loopback'],
    ['10.1.2.3', 'local'],
    ['172.16.0.1', 'local'],
    ['172.31.255.254', 'local'],
    ['192.168.0.10', 'local'],
    ['169.254.1.1', 'local'],
    ['van.local', 'local'],
    ['VAN.LOCAL.', 'local'],
    ['[fd12:3456::1]', 'local'],
    ['[fe80::1]', 'local'],
    ['[::ffff:192.168.1.1]', 'local'],
    ['172.32.0.1', 'public'],
    ['192.169.1.1', 'public'],
    ['8.8.8.8', 'public'],
    ['van.example', 'public'],
    ['localhost.example.com', 'public'],
    ['[2001:db8::1]', 'public'],
    ['[::ffff:8.8.8.8]', 'public'],
  ])('%s is %s', (host, space) => {
    expect(addressSpaceOf(new URL(`ws://${host}/`).hostname)).toBe(space);
  });

  it.each([
    ['192.168.1.20', 'lumetra.example', true],
    ['127.0.0.1', '192.168.1.5', true],
    ['192.168.1.20', '192.168.1.5', false],
    ['127.0.0.1', 'localhost', false],
    ['van.example', '192.168.1.5', false],
  ])('%s from a page on %s needs local network access: %s', (host, page, needed) => {
    expect(needsLocalNetworkAccess(host, page)).toBe(needed);
  });
});

describe('the browser permission source', () => {
  it.each([
    ['denied', async () => ({ state: 'denied' }), 'denied'],
    ['prompt', async () => ({ state: 'prompt' }), 'prompt'],
    ['an unknown name', async () => Promise.reject(new TypeError('bad name')), 'unknown'],
  ])('reads %s', async (_name, query, expected) => {
    const permissions = { query: vi.fn(query) };
    expect(await new BrowserLocalNetworkAccess(permissions).query()).toBe(expected);
    expect(permissions.query).toHaveBeenCalledWith({ name: 'local-network-access' });
  });
});
