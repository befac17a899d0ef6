// Runs in the benchmark's browser page: a surging session fed pulse frames, with the surge log
// (real IndexedDB) as its observer and without, timing the handling of the frames on the main
// thread and, one frame at a time, how long until its confirmation is written.
import { SurgeLogRecorder } from '../src/surge_log/surge_log_recorder';
import { SurgeLogStore } from '../src/surge_log/surge_log_store';
import { pulseText, surgingSession } from './surging_session';

export interface SurgeLogBenchSide {
  /** Main-thread time of handling one pulse frame, ms (per batch of frames). */
  handleMs: number[];
  /** From the frame's arrival until its confirmation is written, ms. */
  confirmMs: number[];
  logged: number;
}

export interface SurgeLogBenchResult {
  off: SurgeLogBenchSide;
  on: SurgeLogBenchSide;
}

async function side(
  withLog: boolean,
  samples: number,
  warmUp: number,
  batch: number,
): Promise<SurgeLogBenchSide> {
  const store = withLog
    ? new SurgeLogStore({ name: `surge-log-bench-${Date.now()}`, storage: undefined })
    : undefined;
  const recorder = store === undefined ? undefined : new SurgeLogRecorder(store);
  const { session, factory } = await surgingSession(60, recorder);
  try {
    const channel = factory.last;
    let confirmed = 0;
    let confirmedAt = 0;
    channel.onWrite = (text) => {
      if (!text.startsWith('{"rsp":')) return;
      confirmed++;
      confirmedAt = performance.now();
    };
    const handleMs: number[] = [];
    const confirmMs: number[] = [];
    let req = 1;
    // The timer's resolution is 0.1 ms here: frames handled back to back, timed by the batch.
    for (let b = 0; b < warmUp + samples; b++) {
      const wanted = confirmed + batch;
      const start = performance.now();
      for (let i = 0; i < batch; i++) session.receivedFromVanWsServer(pulseText(req++));
      const handled = performance.now();
      while (confirmed < wanted) await new Promise((resolve) => setTimeout(resolve, 0));
      if (b >= warmUp) handleMs.push((handled - start) / batch);
    }
    // One at a time: how long each confirmation waits for its frame's write.
    for (let i = 0; i < samples; i++) {
      const wanted = confirmed + 1;
      const start = performance.now();
      session.receivedFromVanWsServer(pulseText(req++));
      while (confirmed < wanted) await new Promise((resolve) => setTimeout(resolve, 0));
      confirmMs.push(confirmedAt - start);
    }
    await recorder?.written();
    const logged =
      recorder?.session === undefined ? 0 : (await store!.surges(recorder.session.id)).length;
    return { handleMs, confirmMs, logged };
  } finally {
    session.dispose();
    await store?.close();
  }
}

async function runSurgeLogBench(
  samples: number,
  warmUp: number,
  batch: number,
): Promise<SurgeLogBenchResult> {
  const off = await side(false, samples, warmUp, batch);
  const on = await side(true, samples, warmUp, batch);
  return { off, on };
}

(window as unknown as { runSurgeLogBench: typeof runSurgeLogBench }).runSurgeLogBench =
  runSurgeLogBench;
