/*
 * Checks how a payload becomes the session's WebSocket address and its keep-alive interval,
 * including addresses without a host and intervals that are missing or out of range.
 */
import { describe, expect, it } from 'vitest';
import { payload } from '../../testing/van_session_fixtures';
import { SessionId } from '../../wire/session_id';
import { Connect, QrCodeVan } from '../../wire/vanframe';
import { aliveTimeMs, hasAuthority, sessionUri } from './session_address';

describe('address', () => {
  it.each([
    ['wss://van.test/van', 'wss://van.test/van?session=ID'],
    ['wss://van.test/van?a=1&session=old', 'wss://van.test/van?a=1&session=ID'],
    ['wss://demo.test/Simulator/WebSocketServer/', 'wss://demo.test/Simulator/WebSocketServer/'],
    ['van.test/van', 'van.test/van'],
    ['', ''],
  ])('%s gives %s', (url, expected) => {
    const qr = new QrCodeVan({ connect: new Connect({ url }) });
    const sessionId = new SessionId();
    sessionId.generate();
    // An existing `session` parameter is replaced and others are kept. Expected texts without `ID`
    // pass through `replace` unchanged: the address must come back as given.
    expect(sessionUri(qr, sessionId.id)).toBe(expected.replace('ID', sessionId.id));
    expect(hasAuthority(qr)).toBe(url.startsWith('wss://'));
  });

  it.each([
    [30, 10_000],
    [4, 4000],
    [undefined, 10_000],
    [1, 1000],
    [0, 10_000],
    [-3, 10_000],
  ])('"keepAlive" %s gives a keep-alive interval of %i ms', (keepAlive, ms) => {
    // 30 s would be 30,000 ms and is capped at 10,000; 4 s stays 4000.
    expect(aliveTimeMs(payload({ settings: { keepAlive } }))).toBe(ms);
  });
});
