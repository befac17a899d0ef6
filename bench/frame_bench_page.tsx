// Runs in the benchmark's browser page: the van view on a fake van in the light theme, driven to
// the status screen while surging, with 40 s of pulses on the chart and a new pulse every second.
// The fake van runs in a worker behind the app's own socket channel, so the page's main thread
// does for each frame what it does with a real van's WebSocket: one message event in, one send out.
// With `?view=map` the map is in front of the same session, as the walker has it: the route, a
// fixed position and the walk panel with its session line counting on; `&pulseMs=` sets the pace.
import { createRoot } from 'react-dom/client';
import { appLocalizationsDelegates } from '../src/lumetra_app/l10n/app_localizations';
import { ViewMediatorWidgetState } from '../src/plim_ui/controller/view_mediator';
import { ViewMediator, ViewMediatorWidget } from '../src/plim_ui/controller/view_mediator_view';
import { PulseItem, PulseItemType } from '../src/plim_ui/datapoints/pulsetrace_datapoint';
import { LocalizationsProvider } from '../src/plim_ui/l10n/localizations_context';
import { TavoTheme } from '../src/plim_ui/theme/tavo_theme';
import { TavoThemeProvider } from '../src/plim_ui/theme/theme_provider';
import { mapDataKey } from '../src/remoteapp/common/map_data_exchange';
import { MapScreen } from '../src/remoteapp/screens/map';
import type { PositionSource } from '../src/remoteapp/screens/map/browser_location';
import type { VanRemoteState } from '../src/vanremote/vanremote';
import { VanRemoteConnectState } from '../src/vanremote/vanremote_states';
import { VanRemote } from '../src/vanremote/vanremote_view';
import { MapData } from '../src/wire/mapdata';
import { Connect, Params, QrCodeVan, Settings } from '../src/wire/vanframe';
import { SocketChannel, type WsChannelFactory } from '../src/wire/ws_channel';

/** Surging history put on the chart before measuring, ms (the chart shows 30 s). */
const HISTORY_MS = 40_000;

const PULSE_EVERY_MS = 1000;
/** The fake van numbers its pulse frames from here on. */
const FIRST_PULSE_REQ = 10_000;

/** What the fake van sent since surging began, and what the session made of it. */
interface PulseCount {
  sent: number;
  onTrace: number;
  confirmed: number;
  /** When the map's session line changed, performance.now() ms (never on the status screen). */
  lineChanges: number[];
}

/**
 * The fake van, run as a worker's whole script (so it may use nothing from outside): answers
 * each request after 10 ms, and once told to start sends a pulse frame a second and counts the
 * confirmations of its pulses. Texts are the wire; objects are the page's questions.
 */
function fakeVan(firstPulseReq: number, pulseEveryMs: number): void {
  let pulses = 0;
  let confirmed = 0;
  const post = (message: unknown) => postMessage(message);
  addEventListener('message', (event: MessageEvent) => {
    const data: unknown = event.data;
    if (typeof data !== 'string') {
      const ask = data as { start?: true; count?: true };
      if (ask.start) {
        setInterval(() => {
          pulses++;
          const dta = {
            discharge: 30 + (pulses % 60),
            UCap: 118,
            timeStamp: new Date().toISOString(),
          };
          post(JSON.stringify({ cmd: 'pulse', req: firstPulseReq + pulses, dta }));
        }, pulseEveryMs);
      }
      if (ask.count) post({ sent: pulses, confirmed });
      return;
    }
    const frame = JSON.parse(data) as { cmd?: unknown; req?: unknown; rsp?: unknown };
    if (frame.cmd !== undefined) {
      setTimeout(() => post(JSON.stringify({ rsp: frame.req })), 10);
    } else if (
      typeof frame.rsp === 'number' &&
      frame.rsp > firstPulseReq &&
      frame.rsp <= firstPulseReq + pulses
    ) {
      confirmed++;
    }
  });
}

const query = new URLSearchParams(location.search);
/** How often the fake van surges, ms; `?pulseMs=` for another pace. */
const pulseEveryMs = Number(query.get('pulseMs') ?? PULSE_EVERY_MS);

const van = new Worker(
  URL.createObjectURL(
    new Blob([`(${fakeVan.toString()})(${FIRST_PULSE_REQ}, ${pulseEveryMs});`], {
      type: 'text/javascript',
    }),
  ),
);
let counted: ((c: { sent: number; confirmed: number }) => void) | undefined;

/** The app's socket channel, with the worker in the place of the WebSocket. */
const connect: WsChannelFactory = () =>
  new SocketChannel((events) => {
    van.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') events.message(event.data);
      else counted?.(event.data as { sent: number; confirmed: number });
    };
    setTimeout(() => events.opened(), 0);
    return { send: (text) => van.postMessage(text), release: () => {} };
  });

let session: VanRemoteState | undefined;

const qr = new QrCodeVan({
  connect: new Connect({ url: 'wss://van.bench/van' }),
  settings: new Settings({ keepAlive: 5, pulses: [6, 10, 20, 60], URanges: [80, 160, 320] }),
  params: new Params({ USurge: 120, UMax: 320, ESurge: 1500, pulseSel: 4, rangeSel: 2 }),
});

const theme = new TavoTheme();
const mediator = new ViewMediatorWidgetState();
const root = document.createElement('div');
root.style.cssText = 'position:fixed;inset:0';
document.body.style.margin = '0';
document.body.append(root);

const onMap = query.get('view') === 'map';
const route: [number, number][] = [
  [52.51628, 13.37771],
  [52.51693, 13.38047],
  [52.51688, 13.38371],
  [52.51647, 13.38689],
];
/** The phone stands still beside the route: only the session line moves. */
const standing: PositionSource = {
  permissions: {
    query: async () => ({ state: 'granted', onchange: null }) as unknown as PermissionStatus,
  },
  geolocation: {
    watchPosition: (success) => {
      const coords = { latitude: 52.5169, longitude: 13.381, accuracy: 5 };
      setTimeout(() => success({ coords, timestamp: Date.now() } as GeolocationPosition), 0);
      return 1;
    },
    clearWatch: () => {},
  },
};
// Nothing listens there: tiles fail once, as offline, and cost nothing after.
const noTiles = {
  VITE_TILES_NORMAL: 'http://127.0.0.1:9/{z}/{x}/{y}.png',
  VITE_TILES_SATELLITE: 'http://127.0.0.1:9/{z}/{x}/{y}.png',
  VITE_TILES_TERRAIN: 'http://127.0.0.1:9/{z}/{x}/{y}.png',
};
if (onMap) {
  const mapData = MapData.fromJson({ misPos: route[0], failPos: route[2], route });
  mediator.storeExchangeData(mapDataKey, { mapData, session: 1 });
  mediator.openToggle = true;
}

const vanView = (
  <VanRemote
    qrCodeVan={qr}
    onHome={() => {}}
    onQrCodeUpdate={() => {}}
    connect={connect}
    onSession={(s) => {
      session = s;
    }}
  />
);
createRoot(root).render(
  <ViewMediator state={mediator}>
    <LocalizationsProvider locale={{ languageCode: 'en' }} delegates={appLocalizationsDelegates}>
      <TavoThemeProvider
        theme={theme.themeDataLight()}
        darkTheme={theme.themeDataDark()}
        themeMode="light"
        style={{ position: 'absolute', inset: 0 }}
      >
        {onMap ? (
          <ViewMediatorWidget
            state={mediator}
            remoteView={vanView}
            toggleView={<MapScreen tiles={noTiles} positionSource={standing} />}
            settingsView={null}
          />
        ) : (
          vanView
        )}
      </TavoThemeProvider>
    </LocalizationsProvider>
  </ViewMediator>,
);

/** When the session line's text changed, performance.now() ms, from the page's start. */
const lineChanges: number[] = [];
new MutationObserver((records) => {
  if (records.some((r) => lineOf(r.target) !== null)) lineChanges.push(performance.now());
}).observe(document.body, { subtree: true, childList: true, characterData: true });

function lineOf(node: Node): Element | null {
  const element = node instanceof Element ? node : node.parentElement;
  return element?.closest('[data-part="session-line"]') ?? null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Resolves once the status screen surges with a full chart and pulses keep arriving. */
async function startSurging(): Promise<{ traceItems: number }> {
  while (session?.state !== VanRemoteConnectState.connected) await sleep(50);
  const s = session;
  s.vanRemoteStartThumping();
  // The trace as if surging had gone on for 40 s: a start, then a pulse every second.
  const now = Date.now();
  s.traceStart = now - HISTORY_MS;
  s.pulseTrace.length = 0;
  s.pulseTrace.push(new PulseItem(PulseItemType.start, 0));
  for (let t = PULSE_EVERY_MS; t <= HISTORY_MS; t += PULSE_EVERY_MS) {
    s.pulseTrace.push(new PulseItem(PulseItemType.pulse, t, 20 + (((t / 1000) * 37) % 80)));
  }
  s.lastTraceTime = now;
  s.stateChanged();
  van.postMessage({ start: true });
  await sleep(500);
  if (onMap) {
    while (!document.querySelector('[data-part="session-line"]')?.textContent?.includes('ago')) {
      await sleep(50);
    }
  }
  return { traceItems: s.pulseTrace.length };
}

/**
 * Pulses the fake van sent since surging began, those the session put on its trace, and those
 * it confirmed on the wire.
 */
async function pulseCount(): Promise<PulseCount> {
  const fromVan = new Promise<{ sent: number; confirmed: number }>((resolve) => {
    counted = resolve;
  });
  van.postMessage({ count: true });
  const { sent, confirmed } = await fromVan;
  const onTrace = (session?.pulseTrace ?? []).filter(
    (item) => item.type === PulseItemType.pulse && item.time > HISTORY_MS,
  ).length;
  return { sent, onTrace, confirmed, lineChanges: [...lineChanges] };
}

Object.assign(window, { startSurging, pulseCount });
