import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useApp } from '../plim_ui/app_view';
import { useNotifierSelection } from '../plim_ui/common/use_change_notifier';
import { useViewMediator } from '../plim_ui/controller/view_mediator_view';
import { ConnectingScreen } from '../plim_ui/screens/connecting';
import { DisconnectedScreen } from '../plim_ui/screens/disconnected';
import { EmptyScreen } from '../plim_ui/screens/empty';
import { deviceCanVibrate, SurgeCueSetting } from '../plim_ui/settings/surge_cue_setting';
import { sharedTargetSession, type TargetSessionBoard } from '../remoteapp/common/target_session';
import type { LocalNetworkAccessSource } from '../wire/connect_failure';
import type { QrCodeVan } from '../wire/vanframe';
import type { WsChannelFactory } from '../wire/ws_channel';
import { BrowserSurgeCueOutput } from './browser_surge_cue_output';
import {
  lifecycleOfPageEvent,
  type PageLifecycleEvent,
  ScreenWakeLock,
  type WakeLockLike,
  wantsWakeLock,
} from './page_lifecycle';
import { ConfirmHvOffScreen } from './screens/confirm_hv_off_screen';
import { ConnectErrorScreen } from './screens/connect_error_screen';
import { HvOffUnconfirmedScreen } from './screens/hv_off_unconfirmed_screen';
import { ResumingScreen } from './screens/resuming_screen';
import { ThumpingRemoteVanScreen } from './screens/thumping_remote_van_screen';
import { VanRemoteDizzyScreen } from './screens/vanremote_dizzy_screen';
import { SessionFactsReporter } from './session_facts';
import { SurgeCue } from './surge_cue';
import { VanRemoteState } from './vanremote';
import type { SessionObserverMaker } from './vanremote_observer';

export interface VanRemoteProps {
  /** The payload the session starts from; taken once, when the view mounts. */
  qrCodeVan: QrCodeVan | undefined;
  /** Ends the target session; the remote app returns to its start. */
  onHome: () => void;
  /** The van sent a new payload during the session. */
  onQrCodeUpdate: (qrCodeVan: QrCodeVan) => void;
  /** Opens WebSocket channels; the browser's `WebSocket` by default. */
  connect?: WsChannelFactory;
  /** Makes the observer that records the session (the surge log); none: it is not recorded. */
  observer?: SessionObserverMaker;
  /** Answers for the local network access permission; the browser's by default. */
  localNetworkAccess?: LocalNetworkAccessSource;
  /** Where the map learns how the session stands; the app's shared board by default. */
  sessionBoard?: TargetSessionBoard;
  /** Receives the session once created (tests and benchmarks drive it). */
  onSession?: (session: VanRemoteState | undefined) => void;
}

// visibilitychange is fired at the document, the other two at the window.
const windowEvents: readonly PageLifecycleEvent[] = ['pagehide', 'pageshow'];
/** Events in which a browser lets a page start audio (a finger's lift, a key). */
const gestureEvents = ['pointerup', 'touchend', 'keydown'] as const;

function browserWakeLock(): WakeLockLike | undefined {
  return (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
}

/**
 * The van's screens for one session: creates the session when it mounts and disposes it when
 * it unmounts, shows the screen the session chose, passes the page's lifecycle on and keeps
 * the screen on while connected.
 */
export function VanRemote(props: VanRemoteProps) {
  const mediator = useViewMediator();
  const app = useApp();
  const [session, setSession] = useState<VanRemoteState | undefined>(undefined);
  // The session is made once; later props reach it through these.
  const latest = useRef(props);
  latest.current = props;
  const mediatorRef = useRef(mediator);
  mediatorRef.current = mediator;
  const appRef = useRef(app);
  appRef.current = app;

  useEffect(() => {
    const p = latest.current;
    const canVibrate = deviceCanVibrate();
    const surgeCue = new SurgeCue({
      output: new BrowserSurgeCueOutput(),
      preferences: () => SurgeCueSetting.load(appRef.current?.preferences, canVibrate),
      isVisible: () => document.visibilityState === 'visible',
    });
    const created = new VanRemoteState({
      qrCodeVan: p.qrCodeVan,
      onHome: () => latest.current.onHome(),
      onQrCodeUpdate: (qr) => latest.current.onQrCodeUpdate(qr),
      connect: p.connect,
      localNetworkAccess: p.localNetworkAccess,
      viewMediator: mediatorRef.current,
      surgeCue,
      observer: p.observer?.(() => appRef.current?.preferences),
      facts: new SessionFactsReporter((p.sessionBoard ?? sharedTargetSession()).open(), {
        mapInFront: () => mediatorRef.current?.openToggle === true,
        cue: () => surgeCue.connectionLost(),
      }),
    });
    created.initState();
    setSession(created);
    latest.current.onSession?.(created);

    const wakeLock = new ScreenWakeLock(
      browserWakeLock(),
      () => document.visibilityState === 'visible',
    );
    const followState = () => wakeLock.setWanted(wantsWakeLock(created.state));
    const unsubscribe = created.subscribe(followState);
    const onPageEvent = (event: Event) => {
      const state = lifecycleOfPageEvent(
        event.type as PageLifecycleEvent,
        document.visibilityState,
      );
      if (state !== undefined) created.didChangeAppLifecycleState(state);
      wakeLock.update();
    };
    for (const type of windowEvents) window.addEventListener(type, onPageEvent);
    document.addEventListener('visibilitychange', onPageEvent);
    // Safari starts audio only within a tap: the first one readies the surge click.
    const onGesture = () => surgeCue.userGesture();
    for (const type of gestureEvents) document.addEventListener(type, onGesture, true);

    return () => {
      for (const type of gestureEvents) document.removeEventListener(type, onGesture, true);
      document.removeEventListener('visibilitychange', onPageEvent);
      for (const type of windowEvents) window.removeEventListener(type, onPageEvent);
      unsubscribe();
      wakeLock.dispose();
      created.dispose();
      latest.current.onSession?.(undefined);
    };
  }, []);

  useNotifierSelection(session, () => shownOf(session));
  return <div style={{ width: '100%', height: '100%' }}>{screenOf(session)}</div>;
}

/**
 * What the view's render shows of the session: the status screen follows the session itself,
 * so a pulse or a tick while it is shown renders nothing here; the other screens render with
 * every change.
 */
function shownOf(session: VanRemoteState | undefined): string | number | undefined {
  if (session?.screen === 'ThumpingRemoteVanScreen') return session.screen;
  return session?.version;
}

function screenOf(session: VanRemoteState | undefined): ReactNode {
  // Until the session has chosen its first screen it is connecting: the same screen as the
  // view's loading one before it, so that nothing flickers in between.
  const kind = session?.screen ?? 'ConnectingScreen';
  if (session === undefined) return <ConnectingScreen key="ConnectingScreen" />;
  switch (kind) {
    case 'ConnectingScreen':
      return <ConnectingScreen key={kind} />;
    case 'ThumpingRemoteVanScreen':
      return <ThumpingRemoteVanScreen key={kind} session={session} />;
    case 'ConfirmHvOffScreen':
      return <ConfirmHvOffScreen key={kind} session={session} />;
    case 'EmptyScreen':
      return <EmptyScreen key={kind} />;
    case 'ResumingScreen':
      return <ResumingScreen key={kind} />;
    case 'ConnectErrorScreen':
      return (
        <ConnectErrorScreen
          key={kind}
          onOk={() => session.connectErrorOk()}
          cause={session.connectFailureCause}
          onVanPageOpened={() => session.vanPageOpened()}
        />
      );
    case 'VanRemoteDizzyScreen':
      return <VanRemoteDizzyScreen key={kind} session={session} />;
    case 'DisconnectedScreen':
      return <DisconnectedScreen key={kind} onOk={() => session.goToNone()} />;
    case 'HvOffUnconfirmedScreen':
      return <HvOffUnconfirmedScreen key={kind} onOk={() => session.goToNone()} />;
  }
}
