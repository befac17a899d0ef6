// A surging session against the fake van, for the benchmarks that feed it pulse frames; plain
// TypeScript, so that it runs in Node and in a benchmark's browser page alike.
import { answerRequests, FakeChannelFactory } from '../src/testing/fake_channel';
import { VanRemoteState } from '../src/vanremote/vanremote';
import type { VanSessionObserver } from '../src/vanremote/vanremote_observer';
import { VanRemoteConnectState } from '../src/vanremote/vanremote_states';
import { Connect, QrCodeVan, Settings } from '../src/wire/vanframe';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`bench: no ${what}`);
    await sleep(10);
  }
}

/** The van's pulse frame number `req`, as text; discharge and UCap vary with it. */
export function pulseText(req: number): string {
  const discharge = 35 + (req % 60);
  const stamp = new Date(Date.UTC(2026, 11, 19, 10, 0, 0, req % 1000)).toISOString();
  return `{"cmd":"pulse","req":${req},"dta":{"discharge":${discharge},"UCap":${310 + (req % 7)},"timeStamp":"${stamp}"}}`;
}

/**
 * A session connected to a fake van that answers every request, surging, and past the pacing
 * gap after Start, so that every confirmation is written as soon as the session sends it.
 * `keepAlive` in seconds.
 */
export async function surgingSession(
  keepAlive: number,
  observer?: VanSessionObserver,
): Promise<{ session: VanRemoteState; factory: FakeChannelFactory }> {
  const factory = new FakeChannelFactory();
  factory.auto = 'open';
  answerRequests(factory, { delayMs: 1 });
  const session = new VanRemoteState({
    qrCodeVan: new QrCodeVan({
      connect: new Connect({ url: 'wss://van.bench/van' }),
      settings: new Settings({ keepAlive, pulses: [5, 10, 20, 30], URanges: [80, 160, 320] }),
    }),
    connect: factory.connect,
    observer,
  });
  try {
    session.initState();
    await until(() => session.state === VanRemoteConnectState.connected, 'connection');
    session.vanRemoteStartThumping();
    await until(() => session.sendQueue.length === 0 && !session.lastSent, 'Start answered');
    await sleep(250);
    return { session, factory };
  } catch (error) {
    session.dispose();
    throw error;
  }
}
