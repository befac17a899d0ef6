import { vi } from 'vitest';
import { ViewMediatorWidgetState } from '../plim_ui/controller/view_mediator';
import type { SessionFactsReporter } from '../vanremote/session_facts';
import type { SurgeCue } from '../vanremote/surge_cue';
import { VanRemoteState } from '../vanremote/vanremote';
import {
  Connect,
  Params,
  type ParamsFields,
  QrCodeVan,
  Settings,
  type SettingsFields,
} from '../wire/vanframe';
import {
  answerRequests,
  type FakeAnswer,
  FakeChannelFactory,
  type WireJson,
  type WrittenText,
} from './fake_channel';

/** A van payload with an address, and settings unless `settings` is null (the demo's form). */
export function payload(
  options: { url?: string; settings?: SettingsFields | null; params?: ParamsFields } = {},
): QrCodeVan {
  return new QrCodeVan({
    connect: new Connect({ url: options.url ?? 'wss://van.test/van' }),
    settings:
      options.settings === null
        ? undefined
        : new Settings({
            keepAlive: 4,
            pulses: [5, 10, 20],
            URanges: [0, 80, 160, 320],
            ...options.settings,
          }),
    params: options.params === undefined ? undefined : new Params(options.params),
  });
}

/** A session on fake channels that open at once and answer every request after 10 ms. */
export function startSession(
  qr: QrCodeVan = payload(),
  options: {
    answer?: FakeAnswer;
    auto?: 'open' | 'fail' | 'manual';
    surgeCue?: SurgeCue;
    facts?: SessionFactsReporter;
  } = {},
) {
  const factory = new FakeChannelFactory();
  factory.auto = options.auto ?? 'open';
  const van = answerRequests(factory, { answer: options.answer });
  const mediator = new ViewMediatorWidgetState();
  const onHome = vi.fn();
  const onQrCodeUpdate = vi.fn();
  const session = new VanRemoteState({
    qrCodeVan: qr,
    connect: factory.connect,
    viewMediator: mediator,
    onHome,
    onQrCodeUpdate,
    surgeCue: options.surgeCue,
    facts: options.facts,
  });
  session.initState();
  return { session, factory, van, mediator, onHome, onQrCodeUpdate };
}

/** Every frame written (on a channel, or on every channel of a factory), padding removed. */
export function wire(source: { written: readonly WrittenText[] }): WireJson[] {
  return source.written.map((w) => JSON.parse(w.text) as WireJson);
}

/** The commands written from frame `from` on, confirmations as "confirm". */
export function commands(source: { written: readonly WrittenText[] }, from = 0): string[] {
  return wire(source)
    .slice(from)
    .map((f) => (typeof f.cmd === 'string' ? f.cmd : 'confirm'));
}

/** Time from `initState` until the session is connected with its opening requests answered, ms. */
export const connectedAfterMs = 3100;

export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}
