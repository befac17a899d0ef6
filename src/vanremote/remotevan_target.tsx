import type { ReactNode } from 'react';
import type { WsChannelFactory } from './comm/ws_channel';
import { RemoteVanTargetCore, type RemoteVanTargetOptions } from './remotevan_target_core';
import { VanRemote } from './vanremote_view';

export interface RemoteVanTargetViewOptions extends RemoteVanTargetOptions {
  /** Opens the sessions' WebSocket channels; the browser's `WebSocket` by default. */
  connect?: WsChannelFactory;
}

/** The demo simulator's host of this build (`VITE_DEMO_HOST`); empty: the page's own host. */
const buildDemoHost: string = import.meta.env.VITE_DEMO_HOST ?? '';

/** The van as the remote app's target: its payload, its demo and its screens. */
export class RemoteVanTarget extends RemoteVanTargetCore<ReactNode> {
  private readonly _connect: WsChannelFactory | undefined;

  constructor(options: RemoteVanTargetViewOptions = {}) {
    super({ demoHost: buildDemoHost, ...options });
    this._connect = options.connect;
  }

  /** The van's view for mode `connected`; its key keeps one session across rebuilds. */
  getCoreWidget(onHome: () => void): ReactNode {
    return (
      <VanRemote
        key="coreVanRemote"
        qrCodeVan={this.qrCode}
        onHome={onHome}
        onQrCodeUpdate={this.onQrCodeUpdate}
        connect={this._connect}
      />
    );
  }
}
