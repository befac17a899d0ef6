// Runs the app's own van session against a van, with every write behind the send guard, and
// judges what the van answered by the app's rules and time limits.
import { performance } from 'node:perf_hooks';
import { minConnectingMs, missingResponseMs } from '../../src/vanremote/session/session_machine';
import { handshakeLimitMs } from '../../src/vanremote/session/van_link';
import { VanRemoteState } from '../../src/vanremote/vanremote';
import { VanRemoteConnectState } from '../../src/vanremote/vanremote_states';
import type { LocalNetworkAccessSource } from '../../src/wire/connect_failure';
import { Connect, Params, Pulse, QrCodeVan, VanCommand, VanFrame } from '../../src/wire/vanframe';
import type { WsChannel, WsChannelFactory } from '../../src/wire/ws_channel';
import {
  appView,
  type Check,
  describePayload,
  type PayloadReading,
  payloadChecks,
  rangeCountingCheck,
  voltageCheck,
} from './app_reading';
import { connectFailureText, hostPort } from './connect_words';
import { refusalOf } from './send_guard';

/** One message on the wire, as the checker saw it. */
export interface SeenFrame {
  /** ms since the checker began connecting. */
  at: number;
  from: 'app' | 'van';
  /** The text as written or received, padding included; undefined for a binary message. */
  text: string | undefined;
  /** Why the send guard kept an app frame from the wire. */
  refused?: string;
}

export interface VanCheckOptions {
  /** Another address than the payload's (ws:// or wss://). */
  address?: string;
  /** Opens the WebSocket (the Node client, with the trust the user chose). */
  connect: WsChannelFactory;
  /** How long past the app's missing-response limit a late answer is still waited for, ms. */
  lateGraceMs?: number;
}

export interface VanCheckReport {
  /** What the app reads from the payload; none when it refuses it. */
  reading: string[] | undefined;
  checks: Check[];
  frames: SeenFrame[];
  /** The address the checker connected to, "session" parameter included. */
  url: string | undefined;
}

/** The guard's word on every app frame, so the session cannot put anything else on the wire. */
export function guardedFactory(
  connect: WsChannelFactory,
  pulseSel: number,
  seen: (frame: Omit<SeenFrame, 'at'>) => void,
  opened: (url: string, error?: unknown) => void,
): WsChannelFactory {
  return (url) => {
    const inner = connect(url);
    inner.ready.then(
      () => opened(url),
      (error: unknown) => opened(url, error ?? new Error('the connection failed')),
    );
    const channel: WsChannel = {
      get ready() {
        return inner.ready;
      },
      get closeCode() {
        return inner.closeCode;
      },
      write(text) {
        const refused = refusalOf(text, pulseSel);
        seen(refused === undefined ? { from: 'app', text } : { from: 'app', text, refused });
        if (refused === undefined) inner.write(text);
      },
      listen(onMessage) {
        return inner.listen((message) => {
          seen({ from: 'van', text: typeof message === 'string' ? message : undefined });
          onMessage(message);
        });
      },
      drop() {
        inner.drop();
      },
    };
    return channel;
  };
}

/** A request and what the van answered to it. */
export interface Exchange {
  request: VanFrame;
  at: number;
  answer?: { frame: VanFrame; at: number };
}

/** The wire read back: requests with their answers, and what the van sent besides. */
export interface Wire {
  exchanges: Exchange[];
  /** Van messages the app drops, with the reason. */
  undecodable: { text: string; reason: string }[];
  /** The van's own frames (with a command). */
  vanFrames: VanFrame[];
  /** Answers that came with no request outstanding. */
  unasked: VanFrame[];
  /** Frames the app reads but does nothing with, with the reason. */
  ignored: { frame: VanFrame; reason: string }[];
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Pairs every request with the first answer after it: the app writes no request while one is
 * outstanding, so an answer can only be meant for the last one.
 */
export function readWire(frames: readonly SeenFrame[]): Wire {
  const wire: Wire = { exchanges: [], undecodable: [], vanFrames: [], unasked: [], ignored: [] };
  let pending: Exchange | undefined;
  for (const seen of frames) {
    if (seen.refused !== undefined) continue;
    if (seen.text === undefined) {
      wire.undecodable.push({ text: '(binary)', reason: 'a binary message' });
      continue;
    }
    let frame: VanFrame;
    try {
      frame = VanFrame.fromJson(JSON.parse(seen.text));
    } catch (error) {
      wire.undecodable.push({ text: seen.text, reason: errorText(error) });
      continue;
    }
    if (seen.from === 'app') {
      if (frame.cmd === undefined) continue;
      pending = { request: frame, at: seen.at };
      wire.exchanges.push(pending);
    } else if (frame.cmd !== undefined) {
      wire.vanFrames.push(frame);
      const reason = ignoredCommand(frame);
      if (reason !== undefined) wire.ignored.push({ frame, reason });
    } else if (frame.rsp === undefined) {
      wire.ignored.push({ frame, reason: 'neither "cmd" nor "rsp"' });
    } else if (pending !== undefined) {
      pending.answer = { frame, at: seen.at };
      pending = undefined;
    } else {
      wire.unasked.push(frame);
    }
  }
  return wire;
}

/** Why the app does nothing with a van's frame that has a command; undefined when it acts. */
function ignoredCommand(frame: VanFrame): string | undefined {
  if (frame.cmd === VanCommand.pulse) {
    return frame.dta instanceof Pulse ? undefined : 'a pulse without "discharge"';
  }
  if (frame.cmd === VanCommand.mistalClosedConnection) {
    return frame.rsp === undefined ? 'a closing frame without "rsp"' : undefined;
  }
  return `"${frame.cmd}" is a command only the app sends`;
}

function isAnswered(exchange: Exchange | undefined): boolean {
  return exchange?.answer !== undefined && exchange.answer.frame.rsp === exchange.request.req;
}

function count(n: number, what: string): string {
  return `${n} ${what}${n === 1 ? '' : 's'}`;
}

function ms(value: number): string {
  return `${Math.round(value)} ms`;
}

/** What happened on the wire and to the app's session. */
export interface Conversation {
  frames: SeenFrame[];
  url: string | undefined;
  openedAt: number | undefined;
  connectError: unknown;
  dizzyAt: number | undefined;
  ranOut: boolean;
}

/** The local network access question has no meaning outside a browser. */
const noLocalNetworkAccess: LocalNetworkAccessSource = {
  pageHostname: 'localhost',
  query: async () => 'unknown',
};

/** Runs the app's session until the keep-alive is answered or the session gives up. */
async function converse(
  payload: QrCodeVan,
  connect: WsChannelFactory,
  lateGraceMs: number,
): Promise<Conversation> {
  const start = performance.now();
  const now = () => performance.now() - start;
  const conv: Conversation = {
    frames: [],
    url: undefined,
    openedAt: undefined,
    connectError: undefined,
    dizzyAt: undefined,
    ranOut: false,
  };
  const view = appView(payload);
  const session = new VanRemoteState({
    qrCodeVan: payload,
    localNetworkAccess: noLocalNetworkAccess,
    connect: guardedFactory(
      connect,
      view.firstPulseSel,
      (frame) => conv.frames.push({ at: now(), ...frame }),
      (url, error) => {
        conv.url = url;
        if (error === undefined) conv.openedAt = now();
        else conv.connectError = error;
      },
    ),
  });
  const deadline =
    handshakeLimitMs + minConnectingMs + view.aliveTimeMs + 2 * missingResponseMs + lateGraceMs;
  let closedAt: number | undefined;
  const finished = (): boolean => {
    const state = session.state;
    const wire = readWire(conv.frames);
    const [first, second, third] = wire.exchanges;
    if (state === VanRemoteConnectState.error) return true;
    if (state === VanRemoteConnectState.disconnected) {
      closedAt ??= now();
      return conv.frames.at(-1)?.from === 'app' || now() - closedAt > 500;
    }
    if (state === VanRemoteConnectState.dizzy) {
      conv.dizzyAt ??= now();
      const waiting = wire.exchanges.some((e) => e.answer === undefined);
      return !waiting || now() - conv.dizzyAt > lateGraceMs;
    }
    if (isAnswered(first) && isAnswered(second) && isAnswered(third)) return true;
    if (now() > deadline) {
      conv.ranOut = true;
      return true;
    }
    return false;
  };
  session.initState();
  try {
    await new Promise<void>((resolve) => {
      const timer = setInterval(() => {
        if (!finished()) return;
        clearInterval(timer);
        resolve();
      }, 20);
    });
  } finally {
    session.dispose();
  }
  return conv;
}

function frameText(frame: VanFrame): string {
  return frame.toText();
}

function connectionCheck(conv: Conversation): Check {
  if (conv.openedAt !== undefined) {
    return {
      name: 'connection',
      status: 'pass',
      detail: `${conv.url} opened in ${ms(conv.openedAt)}`,
    };
  }
  return {
    name: 'connection',
    status: 'fail',
    detail: `could not connect to ${hostPort(conv.url)}: ${connectFailureText(conv.connectError)}`,
  };
}

function describeExchange(exchange: Exchange): string {
  const { request, answer } = exchange;
  const asked = frameText(request);
  if (answer === undefined) return `${asked} got no answer`;
  const latency = ms(answer.at - exchange.at);
  if (answer.frame.rsp !== request.req) {
    return `${asked} was answered with "rsp" ${answer.frame.rsp} after ${latency}`;
  }
  if (answer.at - exchange.at > missingResponseMs) {
    return `${asked} was answered after ${latency}, too late for the app`;
  }
  return `${asked} answered in ${latency}`;
}

/** A check that fails with the first problem found, and passes with `ok` when there is none. */
function firstProblem(name: string, ok: string, problems: (string | undefined)[]): Check {
  const problem = problems.find((p) => p !== undefined);
  return problem === undefined
    ? { name, status: 'pass', detail: ok }
    : { name, status: 'fail', detail: problem };
}

/** The checks of the conversation, in the order of the table. */
export function conversationChecks(conv: Conversation, payload: QrCodeVan): Check[] {
  const checks: Check[] = [connectionCheck(conv)];
  if (conv.openedAt === undefined) return checks;
  const wire = readWire(conv.frames);
  const [first, second, ...later] = wire.exchanges;
  const view = appView(payload);

  const refused = conv.frames.filter((f) => f.refused !== undefined);
  checks.push(
    refused.length === 0
      ? { name: 'send guard', status: 'pass', detail: "kept no frame of the app's session back" }
      : {
          name: 'send guard',
          status: 'fail',
          detail: `kept ${count(refused.length, 'frame')} of the app's session off the wire: ${refused[0]!.refused}`,
        },
  );

  const openingOk =
    first?.request.cmd === 'Params' &&
    isAnswered(first) &&
    second !== undefined &&
    isAnswered(second);
  checks.push({
    name: 'opening',
    status: openingOk ? 'pass' : 'fail',
    detail: [first, second]
      .map((e) => (e === undefined ? 'the app sent no further request' : describeExchange(e)))
      .join('; '),
  });

  const keepAlive = later.find((e) => e.request.cmd === 'live');
  if (keepAlive === undefined) {
    checks.push({
      name: 'keep-alive',
      status: openingOk ? 'fail' : 'skip',
      detail: openingOk
        ? 'the app sent no keep-alive'
        : 'not reached: the opening did not complete',
    });
  } else {
    const before = wire.exchanges[wire.exchanges.indexOf(keepAlive) - 1];
    const quiet =
      before === undefined
        ? ''
        : ` ${((keepAlive.at - before.at) / 1000).toFixed(1)} s after the last request`;
    checks.push({
      name: 'keep-alive',
      status: isAnswered(keepAlive) ? 'pass' : 'fail',
      detail: `sent${quiet}: ${describeExchange(keepAlive)}`,
    });
  }

  const dropped = wire.undecodable[0];
  const ignored = wire.ignored[0];
  checks.push(
    firstProblem('answer shape', 'every message reads as a frame the app acts on', [
      dropped &&
        `${count(wire.undecodable.length, 'message')} the app drops without a word, first ${dropped.text.trimEnd()}: ${dropped.reason}`,
      ignored &&
        `${count(wire.ignored.length, 'frame')} the app ignores, first ${frameText(ignored.frame)}: ${ignored.reason}`,
    ]),
  );

  const mismatch = wire.exchanges.find(
    (e) => e.answer !== undefined && e.answer.frame.rsp !== e.request.req,
  );
  const unasked = wire.unasked[0];
  const answers = count(wire.exchanges.filter((e) => e.answer).length, 'answer');
  checks.push(
    firstProblem('answer numbers', `every answer's "rsp" is its request's "req" (${answers})`, [
      mismatch &&
        `the answer to ${frameText(mismatch.request)} has "rsp" ${mismatch.answer!.frame.rsp}, not ${mismatch.request.req}: the app refuses it`,
      unasked &&
        `an answer with "rsp" ${unasked.rsp} came with no request outstanding: the app refuses it`,
    ]),
  );

  const late = wire.exchanges.find(
    (e) => e.answer === undefined || e.answer.at - e.at > missingResponseMs,
  );
  const slowest = Math.max(0, ...wire.exchanges.map((e) => (e.answer ? e.answer.at - e.at : 0)));
  checks.push({
    name: 'answer timing',
    status: late === undefined ? 'pass' : 'fail',
    detail:
      late === undefined
        ? `every answer within the app's ${ms(missingResponseMs)} (slowest ${ms(slowest)})`
        : late.answer === undefined
          ? `${frameText(late.request)} got no answer; the app gives up after ${ms(missingResponseMs)}`
          : `${frameText(late.request)} was answered after ${ms(late.answer.at - late.at)}; the app gives up after ${ms(missingResponseMs)}`,
  });

  const firstParams = first?.answer?.frame.dta;
  if (firstParams instanceof Params && firstParams.pulseSel !== undefined) {
    const kept = firstParams.pulseSel === view.firstPulseSel;
    checks.push({
      name: 'pulse rate kept',
      status: kept ? 'pass' : 'fail',
      detail: `asked for "pulseSel" ${view.firstPulseSel}, the van reports ${firstParams.pulseSel}`,
    });
  } else {
    checks.push({
      name: 'pulse rate kept',
      status: 'skip',
      detail: 'the answer to the first request reports no "pulseSel"',
    });
  }

  const pulses = wire.vanFrames.filter((f) => f.cmd === 'pulse').length;
  checks.push({
    name: 'no surge',
    status: pulses === 0 ? 'pass' : 'fail',
    detail:
      pulses === 0
        ? 'the van reported no surge'
        : `the van reported ${count(pulses, 'surge')} although nothing started one: run the checker only while the van is not surging`,
  });

  const closed = wire.vanFrames.some((f) => f.cmd === 'mistalClosedConnection');
  const dizzyAt = conv.dizzyAt ?? Number.POSITIVE_INFINITY;
  // The request the app gave up on: written before, and not rightly answered by then.
  const lost = wire.exchanges.find(
    (e) => e.at < dizzyAt && (!isAnswered(e) || e.answer!.at > dizzyAt),
  );
  checks.push({
    name: 'stays connected',
    status: conv.dizzyAt === undefined && !closed && !conv.ranOut ? 'pass' : 'fail',
    detail: closed
      ? 'the van ended the session ("mistalClosedConnection")'
      : conv.dizzyAt !== undefined
        ? `the app showed that the van is not answering, ${ms(missingResponseMs)} after ${lost ? frameText(lost.request) : 'a request'}`
        : conv.ranOut
          ? 'the check ran out of time before the keep-alive was answered'
          : 'the app kept the session up',
  });
  return checks;
}

/** The parameters the van reported, with where it reported them. */
function reportedParams(payload: QrCodeVan, frames: readonly SeenFrame[]) {
  const reported: { source: string; params: Params }[] = [];
  if (payload.params !== undefined) reported.push({ source: 'payload', params: payload.params });
  for (const { request, answer } of readWire(frames).exchanges) {
    const dta = answer?.frame.dta;
    const params = dta instanceof QrCodeVan ? dta.params : dta instanceof Params ? dta : undefined;
    if (params !== undefined) {
      reported.push({ source: `answer to ${request.cmd} req ${request.req}`, params });
    }
  }
  return reported;
}

/** Every check of the table, in its order; each is printed, as SKIP where it was not reached. */
export const checkNames = [
  'payload',
  'address',
  'settings',
  'payload keepAlive',
  'ranges',
  'pulse rates',
  'payload pulseSel',
  'payload rangeSel',
  'connection',
  'send guard',
  'opening',
  'keep-alive',
  'answer shape',
  'answer numbers',
  'answer timing',
  'pulse rate kept',
  'no surge',
  'stays connected',
  'range counting',
  'voltage within maximum',
] as const;

/** The checks in the table's order, the ones not made as skipped for `why`. */
function completed(checks: readonly Check[], why: string): Check[] {
  return checkNames.map(
    (name) => checks.find((c) => c.name === name) ?? { name, status: 'skip', detail: why },
  );
}

/** The whole check: the payload, then (when it allows) the conversation with the van. */
export async function checkVan(
  reading: PayloadReading,
  options: VanCheckOptions,
): Promise<VanCheckReport> {
  if ('error' in reading) {
    const refused: Check = {
      name: 'payload',
      status: 'fail',
      detail: `the app refuses it: ${reading.error}`,
    };
    return {
      reading: undefined,
      checks: completed([refused], 'not tried: the app cannot read the payload'),
      frames: [],
      url: undefined,
    };
  }
  const { payload, from } = reading;
  const checks: Check[] = [
    {
      name: 'payload',
      status: 'pass',
      detail:
        from === 'qr'
          ? 'the app reads it (base64, gzip, UTF-8, JSON)'
          : 'the app reads the JSON (given as JSON: base64 and gzip not checked)',
    },
    ...payloadChecks(payload),
  ];
  const target =
    options.address === undefined
      ? payload
      : new QrCodeVan({
          ...payload,
          connect: new Connect({ url: options.address, map: payload.connect?.map }),
        });
  const blocker =
    options.address === undefined && checks.find((c) => c.name === 'address')?.status === 'fail'
      ? 'no address the app would connect to (give one with --address)'
      : checks.find((c) => c.name === 'payload pulseSel')?.status === 'fail'
        ? "the first request would change the van's pulse rate, and the checker changes nothing"
        : undefined;
  let frames: SeenFrame[] = [];
  let url: string | undefined;
  let unreached = `not tried: ${blocker}`;
  if (blocker === undefined) {
    const conv = await converse(target, options.connect, options.lateGraceMs ?? 2000);
    frames = conv.frames;
    url = conv.url;
    unreached = 'not reached: no connection';
    checks.push(...conversationChecks(conv, target));
  }
  const uRanges = payload.settings?.URanges ?? [];
  const reported = reportedParams(payload, frames);
  checks.push(rangeCountingCheck(uRanges, reported), voltageCheck(reported));
  return { reading: describePayload(payload), checks: completed(checks, unreached), frames, url };
}
