/*
 * Checks the van target without its view: reading scanned texts, building the demo payload and
 * passing on payload updates. Most cases work on the target alone; one hands the demo payload to a
 * real `VanRemoteState` on fake channels and looks at what it writes.
 */
import { gzipSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../testing/captured_logs';
import { answerRequests, FakeChannelFactory } from '../testing/fake_channel';
import { encodeQrPayload, sampleVanQrCode } from '../testing/payloads';
import { connectedAfterMs, wire } from '../testing/van_session_fixtures';
import { encodeBase64 } from '../wire/base64';
import { demoSimulatorUrl, RemoteVanTargetCore } from './remotevan_target_core';
import { VanRemoteState } from './vanremote';

/**
 * The core is abstract only in its view here, so returning null is enough to create one without
 * React.
 */
class TestTarget extends RemoteVanTargetCore<null> {
  getCoreWidget(): null {
    return null;
  }
}

/**
 * A fixed `mtime` keeps the current time out of the gzip header, so the same bytes give the same
 * text on each run.
 */
const base64Gzip = (bytes: Uint8Array) => encodeBase64(gzipSync(bytes, { mtime: 0 }));

describe('decodeQrCode', () => {
  const records = captureLogs();

  it('stores a valid payload and reports true', () => {
    const target = new TestTarget();
    const payload = sampleVanQrCode();
    expect(target.decodeQrCode(encodeQrPayload(payload.toJson()))).toBe(true);
    expect(target.qrCode).toEqual(payload);
    expect(records).toEqual([]);
  });

  // Each row gets one step further before it fails: base64, gzip, UTF-8 (0xff never occurs in it),
  // JSON, then the payload's shape.
  it.each([
    ['the empty text', ''],
    ['no base64', '%%%'],
    ['base64 of no gzip', encodeBase64(new TextEncoder().encode('{"a":1}'))],
    ['gzip of malformed UTF-8', base64Gzip(new Uint8Array([0x7b, 0xff, 0x7d]))],
    ['JSON that is no object', encodeQrPayload([1, 2])],
    ['an object that is no payload', encodeQrPayload({ connect: { url: 5 } })],
  ])('on %s reports false, logs at level 500 and keeps the previous payload', (_name, text) => {
    const target = new TestTarget();
    const previous = sampleVanQrCode();
    target.qrCode = previous;
    expect(target.decodeQrCode(text)).toBe(false);
    // `toBe` compares identity: a failed decode must leave the very same object, which holds
    // because `qrCode` is assigned only after decoding returned.
    expect(target.qrCode).toBe(previous);
    expect(records).toHaveLength(1);
    expect(records[0]?.level).toBe(500);
    expect(records[0]?.message).not.toBe('');
  });
});

describe('demo payload', () => {
  // An empty demo host falls back to the page host with its port, a given one wins over it, and
  // blanks around it are trimmed.
  it.each([
    ['', 'app.example:8443', 'wss://app.example:8443/Simulator/WebSocketServer/'],
    ['sim.example', 'app.example:8443', 'wss://sim.example/Simulator/WebSocketServer/'],
    [' sim.example:9000 ', 'app.example', 'wss://sim.example:9000/Simulator/WebSocketServer/'],
  ])('demo host "%s" on page host %s: %s and nothing else', (demoHost, pageHost, url) => {
    expect(demoSimulatorUrl(demoHost, pageHost)).toBe(url);
    const target = new TestTarget({ demoHost, pageHost });
    target.useDemoQrCode();
    expect(target.qrCode?.toJson()).toEqual({ connect: { url } });
  });

  it('opens the session without a session parameter and sends demo second', async () => {
    // The fake clock has to be in place before `initState`, so that the session's timers run on it
    // and the advance below reaches the connected state.
    vi.useFakeTimers();
    const target = new TestTarget({ pageHost: 'app.example' });
    target.useDemoQrCode();
    const factory = new FakeChannelFactory();
    factory.auto = 'open';
    answerRequests(factory);
    const session = new VanRemoteState({ qrCodeVan: target.qrCode, connect: factory.connect });
    try {
      session.initState();
      await vi.advanceTimersByTimeAsync(connectedAfterMs);
      expect(factory.last.url).toBe('wss://app.example/Simulator/WebSocketServer/');
      expect(wire(factory).map((f) => f.cmd)).toEqual(['Params', 'demo']);
    } finally {
      // Runs even when an expectation failed, and disposes the session before the real clock
      // returns for the tests that follow.
      session.dispose();
      vi.useRealTimers();
    }
  });
});

describe('onQrCodeUpdate', () => {
  it('replaces qrCode and tells the remote app when it listens', () => {
    const target = new TestTarget();
    // The check inside the listener proves the order: `qrCode` is already the new payload when the
    // remote app is told. `next` is declared later but is set by the time the listener runs.
    const listener = vi.fn(() => expect(target.qrCode).toBe(next));
    target.onPayloadUpdate(listener);
    const next = sampleVanQrCode();
    target.onQrCodeUpdate(next);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('only replaces qrCode without a listener', () => {
    const target = new TestTarget();
    const next = sampleVanQrCode();
    target.onQrCodeUpdate(next);
    expect(target.qrCode).toBe(next);
  });
});
