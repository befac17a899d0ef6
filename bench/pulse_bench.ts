// Cost of handling one incoming pulse frame in a surging session: decoding the text, the
// pulse trace item and the confirmation queued and written.
import { performance } from 'node:perf_hooks';
import { setDebugSink, setLogSink } from '../src/plim_ui/common/log';
import { pulseText, surgingSession } from './surging_session';
import { type BenchRow, type BenchSuite, median, percentile } from './table';

/**
 * One clock reading spans 100 frames, so the cost of reading the clock and its limited resolution
 * are spread thinly over each frame.
 */
const batch = 100;
const samples = 300;
const warmup = 2000;

export const suite: BenchSuite = async () => {
  const previousLog = setLogSink(() => {});
  const previousDebug = setDebugSink(() => {});
  try {
    // The await keeps the silent sinks in place until the measurement settles; a bare return would
    // run the finally block while frames were still being handled.
    return await measure();
  } finally {
    setLogSink(previousLog);
    setDebugSink(previousDebug);
  }
};

async function measure(): Promise<BenchRow[]> {
  const { session, factory } = await surgingSession(10);
  try {
    // Stop the fake van's parsing of written texts, which is not the app's cost.
    factory.last.onWrite = undefined;
    const channel = factory.last;
    let req = 1;
    for (let i = 0; i < warmup; i++) session.receivedFromVanWsServer(pulseText(req++));
    // Texts are built before the clock starts, so making them isn't timed. Numbering goes on from
    // the warm-up: 1 to 2000 there, 2001 to 32000 here.
    const texts = Array.from({ length: samples * batch }, () => pulseText(req++));
    const perFrameUs: number[] = [];
    for (let s = 0; s < samples; s++) {
      const start = performance.now();
      for (let i = s * batch; i < (s + 1) * batch; i++) session.receivedFromVanWsServer(texts[i]!);
      // Milliseconds per batch become microseconds per frame: a batch of 2 ms gives 2 * 1000 / 100
      // = 20 µs.
      perFrameUs.push(((performance.now() - start) * 1000) / batch);
    }
    const confirmed = channel.written.length;
    // Warm-up frames count too, so both totals must reach 2000 + 300 * 100 = 32000; a session that
    // dropped frames would otherwise look fast.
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
  }
}
