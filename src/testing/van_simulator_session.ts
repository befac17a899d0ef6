import { type RunningSimulator, startSimulator } from '../../simulator/server';
import type { WireFrame } from '../../simulator/wire';
import { ViewMediatorWidgetState } from '../plim_ui/controller/view_mediator';
import { VanRemoteState } from '../vanremote/vanremote';
import { QrCodeVan } from '../wire/vanframe';
import { connectNodeWebSocket } from '../wire/ws_channel_node';

/** Polls `check` every 10 ms until it holds; rejects with `what` after `ms`. */
export async function waitFor(check: () => boolean, what: string, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A headless session on real loopback sockets against a fresh simulator. */
export interface SimulatedSession {
  sim: RunningSimulator;
  session: VanRemoteState;
  mediator: ViewMediatorWidgetState;
  homes: number;
  qrUpdates: QrCodeVan[];
  /** The van's frames that carry a command, as received (padding kept in `text`). */
  commands(): string[];
  /**
   * The requests the session wrote: when on the real clock (`performance.now()`), and the time
   * on its tick clock it counts them from, ms.
   */
  requests: { text: string; wall: number; tick: number | undefined }[];
  close(): Promise<void>;
}

/**
 * Starts a simulator (or takes `sim`) and a session on its van (or its demo endpoint);
 * `keepAlive` (s) and `pulses` (pulses per minute) adjust the van's settings before its payload
 * is taken.
 */
export async function simulatedSession(
  options: {
    demo?: boolean;
    keepAlive?: number;
    pulses?: number[];
    pulseSel?: number;
    sim?: RunningSimulator;
  } = {},
): Promise<SimulatedSession> {
  const sim = options.sim ?? (await startSimulator());
  const settings = sim.van.generator.settings;
  if (options.keepAlive !== undefined) settings.keepAlive = options.keepAlive;
  if (options.pulses !== undefined) settings.pulses = options.pulses;
  if (options.pulseSel !== undefined) sim.van.generator.pulseSel = options.pulseSel;
  const json: WireFrame = options.demo
    ? { connect: { url: sim.demoUrl } }
    : sim.van.payload(sim.vanUrl);
  const mediator = new ViewMediatorWidgetState();
  const result: SimulatedSession = {
    sim,
    mediator,
    homes: 0,
    qrUpdates: [],
    requests: [],
    session: new VanRemoteState({
      qrCodeVan: QrCodeVan.fromJson(json),
      connect: (url) => {
        const channel = connectNodeWebSocket(url);
        const write = channel.write.bind(channel);
        channel.write = (text) => {
          const wall = performance.now();
          write(text);
          if (!text.includes('"cmd"')) return;
          const request: SimulatedSession['requests'][number] = { text, wall, tick: undefined };
          result.requests.push(request);
          // The session notes a request's tick time right after writing it.
          queueMicrotask(() => {
            request.tick = result.session.lastSentTick;
          });
        };
        return channel;
      },
      viewMediator: mediator,
      onHome: () => {
        result.homes++;
      },
      onQrCodeUpdate: (qr) => result.qrUpdates.push(qr),
    }),
    commands: () =>
      sim.received.filter((r) => typeof r.frame?.cmd === 'string').map((r) => String(r.frame?.cmd)),
    close: async () => {
      result.session.dispose();
      await sim.close();
    },
  };
  result.session.initState();
  return result;
}
