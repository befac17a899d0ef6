// Cost of handling one incoming pulse frame in a surging session: decoding the text, the
// pulse trace item and the confirmation queued and written.
import { performance } from 'node:perf_hooks';
import { setDebugSink, setLogSink } from '../src/plim_ui/common/log';
import { answerRequests, FakeChannelFactory } from '../src/testing/fake_channel';
import { Connect, QrCodeVan, Settings } from '../src/vanremote/comm/vanframe';
import { VanRemoteState } from '../src/vanremote/vanremote';
import { VanRemoteConnectState } from '../src/vanremote/vanremote_states';
import { type BenchRow, type BenchSuite, median, percentile } from './table';

const batch = 100;
const samples = 300;
const warmup = 2000;

async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`bench: no ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

function pulseText(req: number): string {
  const discharge = 35 + (req % 60);
  const stamp = new Date(Date.UTC(2026, 11, 19, 10, 0, 0, req % 1000)).toISOString();
  return `{"cmd":"pulse","req":${req},"dta":{"discharge":${discharge},"UCap":${310 + (req % 7)},"timeStamp":"${stamp}"}}`;
}

export const suite: BenchSuite = async () => {
  const previousLog = setLogSink(() => {});
  const previousDebug = setDebugSink(() => {});
  const factory = new FakeChannelFactory();
  factory.auto = 'open';
  answerRequests(factory, { delayMs: 1 });
  const session = new VanRemoteState({
    qrCodeVan: new QrCodeVan({
      connect: new Connect({ url: 'wss://van.bench/van' }),
      settings: new Settings({ keepAlive: 10, pulses: [5, 10, 20, 30], URanges: [80, 160, 320] }),
    }),
    connect: factory.connect,
  });
  try {
    session.initState();
    await until(() => session.state === VanRemoteConnectState.connected, 'connection');
    session.vanRemoteStartThumping();
    await until(() => session.sendQueue.length === 0 && !session.lastSent, 'Start answered');
    // Past the pacing gap, so every confirmation is written at once; stop the fake van's
    // parsing of written texts, which is not the app's cost.
    await new Promise((resolve) => setTimeout(resolve, 250));
    factory.last.onWrite = undefined;
    const channel = factory.last;
    let req = 1;
    for (let i = 0; i < warmup; i++) session.receivedFromVanWsServer(pulseText(req++));
    const texts = Array.from({ length: samples * batch }, () => pulseText(req++));
    const perFrameUs: number[] = [];
    for (let s = 0; s < samples; s++) {
      const start = performance.now();
      for (let i = s * batch; i < (s + 1) * batch; i++) session.receivedFromVanWsServer(texts[i]!);
      perFrameUs.push(((performance.now() - start) * 1000) / batch);
    }
    const confirmed = channel.written.length;
    if (
      session.pulseTrace.length < warmup + samples * batch ||
      confirmed < warmup + samples * batch
    ) {
      throw new Error('bench: pulses were not all recorded and confirmed');
    }
    const rows: BenchRow[] = [
      {
        name: 'pulse frame handling (decode, trace, confirmation)',
        value: `${median(perFrameUs).toFixed(2)} µs`,
        note: `median of ${samples} batches of ${batch}; p95 ${percentile(perFrameUs, 95).toFixed(2)} µs; trace grew to ${session.pulseTrace.length} items`,
      },
    ];
    return rows;
  } finally {
    session.dispose();
    setLogSink(previousLog);
    setDebugSink(previousDebug);
  }
};
