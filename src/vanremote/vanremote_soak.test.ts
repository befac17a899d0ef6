// Long and noisy sessions in fake time: a flood of bad frames while surging, and a whole working
// day of surging at the highest pulse rate.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { undecodableTexts } from '../../simulator/faults';
import { ViewMediatorWidgetState } from '../plim_ui/controller/view_mediator';
import { PulseItemType } from '../plim_ui/datapoints/pulsetrace_datapoint';
import { surgingChartItems } from '../plim_ui/painter/surging_chart_items';
import { FakeSurgingVan } from '../testing/fake_surging_van';
import { advance, connectedAfterMs, payload } from '../testing/van_session_fixtures';
import type { WsChannelFactory } from '../wire/ws_channel';
import { VanRemoteState } from './vanremote';
import { RemoteVanThumpingMode as M, VanRemoteConnectState as S } from './vanremote_states';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const rates = [5, 10, 20, 30];
/** 30 pulses per minute. */
const highestRateIntervalMs = 2000;

/** A session surging at the highest rate against `FakeSurgingVan`, with one view subscribed. */
async function surgingAtHighestRate() {
  const van = new FakeSurgingVan(rates);
  // Counts what the channel delivered, so that what it still holds shows.
  const counts = { delivered: 0 };
  const connect: WsChannelFactory = (url) => {
    const channel = van.connect(url);
    const listen = channel.listen.bind(channel);
    channel.listen = (onMessage) =>
      listen((message) => {
        counts.delivered++;
        onMessage(message);
      });
    return channel;
  };
  const session = new VanRemoteState({
    qrCodeVan: payload({ settings: { keepAlive: 5, pulses: rates } }),
    connect,
    viewMediator: new ViewMediatorWidgetState(),
  });
  const unsubscribe = session.subscribe(() => {});
  session.initState();
  await advance(connectedAfterMs);
  session.vanRemoteStartParamsChange(M.confirmInterval);
  session.pulsePoint.pending = session.getPulses.indexOf(Math.max(...rates));
  session.vanRemoteParamsConfirm();
  session.vanRemoteStartThumping();
  await advance(1500);
  expect(session.state).toBe(S.connected);
  expect(session.thumpingMode).toBe(M.surging);
  expect(van.requests.get('Start')).toBe(1);
  return { van, session, counts, unsubscribe };
}

type Surging = Awaited<ReturnType<typeof surgingAtHighestRate>>;

interface Sample {
  queued: number;
  outstanding: boolean;
  buffered: number;
  timers: number;
  paddedLength: number;
}

function sample({ van, session, counts }: Surging): Sample {
  return {
    queued: session.sendQueue.length,
    outstanding: session.lastSent !== undefined,
    buffered: van.pushed - counts.delivered,
    timers: vi.getTimerCount(),
    paddedLength: session.paddedLength,
  };
}

/** Samples once per `everyMs` for `count` times. */
async function sampled(s: Surging, count: number, everyMs: number): Promise<Sample[]> {
  const samples: Sample[] = [];
  for (let i = 0; i < count; i++) {
    await advance(everyMs);
    samples.push(sample(s));
  }
  return samples;
}

const pulsesInTrace = (session: VanRemoteState) =>
  session.pulseTrace.filter((item) => item.type === PulseItemType.pulse).length;

/** Disposes the session: the view's subscription was the only one, and nothing is left running. */
async function ended(s: Surging): Promise<void> {
  s.unsubscribe();
  expect(s.session.hasListeners).toBe(false);
  s.session.dispose();
  await advance(100);
  expect(vi.getTimerCount()).toBe(0);
}

// Texts that do not decode, binary messages, and frames that decode but answer nothing,
// commands only the app sends, a pulse without data and a closing frame without "rsp".
const floodMessages = [
  ...undecodableTexts,
  new Uint8Array([0x7b, 0x7d]),
  new Uint8Array(1024),
  '{}',
  '{"rsp":9999}',
  '{"rsp":9998,"dta":2}',
  '{"rsp":9997,"dta":{"statusGen":1}}',
  '{"cmd":"pulse","req":5}',
  '{"cmd":"mistalClosedConnection","req":6}',
  '{"cmd":"Start","req":7}',
  '{"cmd":"End","req":8}',
  '{"cmd":"HVClearanceOff","req":9}',
  '{"cmd":"Params","req":10,"dta":{"USurge":320,"pulseSel":1}}',
  '{"cmd":"live","req":11}',
  '{"cmd":"demo"}',
];

describe('a van that floods the app while surging', () => {
  it('50 bad frames a second for 30 s: every pulse confirmed, the session goes on, nothing grows', async () => {
    const s = await surgingAtHighestRate();
    const baseline = await sampled(s, 5, 1000);
    const requestsBefore = new Map(s.van.requests);
    const pulsesBefore = s.van.pulsesSent;
    let flooded = 0;
    const flood = setInterval(() => {
      s.van.push(floodMessages[flooded % floodMessages.length]!);
      flooded++;
    }, 20);
    const during = await sampled(s, 30, 1000);
    clearInterval(flood);
    await advance(1000);

    expect(flooded).toBe(1500);
    const pulses = s.van.pulsesSent - pulsesBefore;
    expect(pulses).toBeGreaterThanOrEqual(30_000 / highestRateIntervalMs);
    expect(s.van.unconfirmed).toBe(0);
    expect(s.van.strayConfirmations).toBe(0);
    expect(s.van.maxConfirmDelayMs).toBeLessThan(1000);
    expect(pulsesInTrace(s.session)).toBe(s.van.pulsesSent);
    expect(s.session.state).toBe(S.connected);
    expect(s.session.thumpingMode).toBe(M.surging);
    // Keep-alives went on; nothing else was asked of the van.
    for (const cmd of ['Params', 'Start', 'End', 'HVClearanceOff', 'demo']) {
      expect(s.van.requests.get(cmd)).toBe(requestsBefore.get(cmd));
    }
    expect(s.van.requests.get('live')).toBeGreaterThanOrEqual(requestsBefore.get('live')! + 5);

    const maxTimers = Math.max(...baseline.map((b) => b.timers));
    for (const d of during) {
      expect(d.queued).toBeLessThanOrEqual(1);
      expect(d.buffered).toBe(0);
      // The flood's own interval is the one timer more.
      expect(d.timers).toBeLessThanOrEqual(maxTimers + 1);
      expect(d.paddedLength).toBe(baseline[0]!.paddedLength);
    }
    expect(s.van.sockets).toBe(1);
    await ended(s);
  });
});

describe('a working day of surging', () => {
  it('8 hours at the highest pulse rate: the trace holds every pulse, nothing else grows', async () => {
    const s = await surgingAtHighestRate();
    const start = sample(s);
    const hourly: Sample[] = [];
    for (let hour = 1; hour <= 8; hour++) {
      hourly.push(...(await sampled(s, 1, 3_600_000)));
      expect(s.session.state).toBe(S.connected);
    }

    const expectedPulses = (8 * 3_600_000) / highestRateIntervalMs;
    expect(Math.abs(s.van.pulsesSent - expectedPulses)).toBeLessThanOrEqual(1);
    expect(pulsesInTrace(s.session)).toBe(s.van.pulsesSent);
    expect(s.van.unconfirmed).toBeLessThanOrEqual(1);
    expect(s.van.strayConfirmations).toBe(0);
    expect(s.session.thumpingMode).toBe(M.surging);
    // One start, then the pulses in order, the last one close to the end of the day.
    const trace = s.session.pulseTrace;
    expect(trace[0]!.type).toBe(PulseItemType.start);
    expect(trace).toHaveLength(s.van.pulsesSent + 1);
    expect(trace.every((item, i) => i === 0 || item.time >= trace[i - 1]!.time)).toBe(true);
    expect(trace.at(-1)!.time).toBeGreaterThan(8 * 3_600_000 - highestRateIntervalMs);
    // The chart still shows only the last 30 s: the cursor and 15 or 16 bars.
    const items = surgingChartItems(trace, s.session.lastTraceTime, Date.now());
    expect(items.length).toBeGreaterThanOrEqual(16);
    expect(items.length).toBeLessThanOrEqual(17);

    for (const h of hourly) {
      expect(h.queued).toBeLessThanOrEqual(1);
      expect(h.buffered).toBe(0);
      expect(h.timers).toBeLessThanOrEqual(start.timers + 1);
      expect(h.paddedLength).toBe(start.paddedLength);
    }
    expect(s.van.sockets).toBe(1);
    await ended(s);
  }, 60_000);
});
