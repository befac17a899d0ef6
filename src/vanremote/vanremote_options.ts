import type { ViewMediatorWidgetState } from '../plim_ui/controller/view_mediator';
import type { LocalNetworkAccessSource } from '../wire/connect_failure';
import type { QrCodeVan } from '../wire/vanframe';
import type { WsChannelFactory } from '../wire/ws_channel';
import type { SessionFactsReporter } from './session_facts';
import type { SurgeCue } from './surge_cue';
import type { VanSessionObserver } from './vanremote_observer';

/** What the view hands to a new session. */
export interface VanRemoteOptions {
  /** The payload the session starts from. */
  qrCodeVan?: QrCodeVan;
  /** Ends the target session; the remote app returns to its start. */
  onHome?: () => void;
  /** The van sent a new payload during the session. */
  onQrCodeUpdate?: (qrCodeVan: QrCodeVan) => void;
  /** Opens WebSocket channels; the browser's `WebSocket` by default. */
  connect?: WsChannelFactory;
  /** Answers for the local network access permission; the browser's Permissions API by default. */
  localNetworkAccess?: LocalNetworkAccessSource;
  /** Where the high-voltage warning is shown; none: the warning is not shown. */
  viewMediator?: ViewMediatorWidgetState;
  /** Vibrates or clicks on each surge; the session disposes it with itself. */
  surgeCue?: SurgeCue;
  /** Told of the session's start, its frames and its end (the surge log). */
  observer?: VanSessionObserver;
  /** Tells the map how the session stands; the session closes it with itself. */
  facts?: SessionFactsReporter;
}
