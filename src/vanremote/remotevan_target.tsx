import type { ReactNode } from 'react';
import { OnDemandView } from '../plim_ui/common/on_demand_view';
import { ConnectingScreen } from '../plim_ui/screens/connecting';
import type { TargetSessionBoard } from '../remoteapp/common/target_session';
import type { WsChannelFactory } from '../wire/ws_channel';
import { RemoteVanTargetCore, type RemoteVanTargetOptions } from './remotevan_target_core';
import { ConnectErrorScreen } from './screens/connect_error_screen';
import type { SessionObserverMaker } from './vanremote_observer';
import type { VanRemoteProps } from './vanremote_view';

export interface RemoteVanTargetViewOptions extends RemoteVanTargetOptions {
  /** Opens the sessions' WebSocket channels; the browser's `WebSocket` by default. */
  connect?: WsChannelFactory;
  /** Loads what makes each session's observer (the surge log); it comes with the session's view. */
  observer?: () => Promise<SessionObserverMaker>;
  /** Where the map learns how a session stands; the app's shared board by default. */
  sessionBoard?: TargetSessionBoard;
}

/** The demo simulator's host of this build (`VITE_DEMO_HOST`); empty: the page's own host. */
const buildDemoHost: string = import.meta.env.VITE_DEMO_HOST ?? '';

// The session's view and screens are not needed before a session starts: the app starts
// without them.
const vanRemoteView = new OnDemandView<VanRemoteProps>(
  async () => (await import('./vanremote_view')).VanRemote,
);

/** The session's view, loaded with what makes its observer; a session starts once both are there. */
function observedView(
  load: () => Promise<SessionObserverMaker>,
  loaded: (maker: SessionObserverMaker) => void,
): OnDemandView<VanRemoteProps> {
  return new OnDemandView<VanRemoteProps>(async () => {
    const [{ VanRemote }, maker] = await Promise.all([import('./vanremote_view'), load()]);
    loaded(maker);
    return VanRemote;
  });
}

/** The van as the remote app's target: its payload, its demo and its screens. */
export class RemoteVanTarget extends RemoteVanTargetCore<ReactNode> {
  private readonly _connect: WsChannelFactory | undefined;
  private readonly _view: OnDemandView<VanRemoteProps>;
  private _observer: SessionObserverMaker | undefined;
  private readonly _sessionBoard: TargetSessionBoard | undefined;

  constructor(options: RemoteVanTargetViewOptions = {}) {
    super({ demoHost: buildDemoHost, ...options });
    this._connect = options.connect;
    this._view = options.observer
      ? observedView(options.observer, (maker) => {
          this._observer = maker;
        })
      : vanRemoteView;
    this._sessionBoard = options.sessionBoard;
  }

  override decodeQrCode(text: string): boolean {
    const decoded = super.decodeQrCode(text);
    // A session follows on the remote app's next tick.
    if (decoded) this._view.preload();
    return decoded;
  }

  override useDemoQrCode(): void {
    super.useDemoQrCode();
    this._view.preload();
  }

  /**
   * The van's view for mode `connected`; its key keeps one session across rebuilds. Until its
   * code has loaded it shows the connecting screen; when the code cannot be loaded, the
   * connection error, whose OK goes home.
   */
  getCoreWidget(onHome: () => void): ReactNode {
    return this._view.render(
      {
        qrCodeVan: this.qrCode,
        onHome,
        onQrCodeUpdate: this.onQrCodeUpdate,
        connect: this._connect,
        observer: (preferences) => this._observer?.(preferences),
        sessionBoard: this._sessionBoard,
      },
      { loading: <ConnectingScreen />, failed: <ConnectErrorScreen onOk={onHome} /> },
      'coreVanRemote',
    );
  }
}
