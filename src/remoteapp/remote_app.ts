import { ChangeNotifier } from '../plim_ui/common/change_notifier';
import { StateHelper } from '../plim_ui/common/state_helper';
import { Worker } from '../plim_ui/common/worker';
import type { ViewMediatorWidgetState } from '../plim_ui/controller/view_mediator';
import type { MapData } from '../wire/mapdata';
import { mapDataKey } from './common/map_data_exchange';
import type { RemoteAppTarget } from './common/remoteapp_target';

/** The remote app's modes; the order matters to code that compares them. */
export enum AppMode {
  none,
  scanning,
  connected,
  onetimeConnected,
}

/** Period of the remote app's tick, ms. */
export const remoteAppTickMs = 250;

/** Which screen the remote app shows; `W` is the target's view for mode `connected`. */
export type RemoteAppScreen<W> =
  | { kind: 'connect' }
  | { kind: 'scanning' }
  | { kind: 'target'; widget: W }
  | { kind: 'empty' }
  | { kind: 'onetimeConnected' };

/**
 * The state of the remote app: the mode machine over `AppMode`, ticking every 250 ms while
 * attached, its targets and the current one, and the hand-over of the current payload's map
 * data to the view mediator.
 */
export class RemoteAppState<W = unknown> extends ChangeNotifier {
  /** The equipment kinds; the first is the demo target. */
  readonly targets: readonly RemoteAppTarget<W>[];

  private readonly _mode = new StateHelper<AppMode>(AppMode.none);
  private _worker: Worker | undefined;
  private _currentTarget: RemoteAppTarget<W> | undefined;
  private _viewMediator: ViewMediatorWidgetState | undefined;
  private _attached = false;
  /** Counts the target sessions (connected or one-time connected), for the map's hand-over. */
  private _session = 0;
  /** Ends the listening to the current target's payload updates. */
  private _unlisten: (() => void) | undefined;

  constructor(targets: readonly RemoteAppTarget<W>[]) {
    super();
    this.targets = targets;
  }

  get mode(): AppMode {
    return this._mode.call();
  }

  /** Set by the scanning screen once a target accepted the code; the next tick moves on. */
  get currentTarget(): RemoteAppTarget<W> | undefined {
    return this._currentTarget;
  }

  set currentTarget(target: RemoteAppTarget<W> | undefined) {
    this._currentTarget = target;
  }

  get viewMediator(): ViewMediatorWidgetState | undefined {
    return this._viewMediator;
  }

  /**
   * Called when the remote app's view mounts: keeps the first view mediator it is given, shows
   * every change of mode, and starts the tick. Safe to call again after `detach`.
   */
  attach(viewMediator: ViewMediatorWidgetState): void {
    this._viewMediator ??= viewMediator;
    this._mode.onChange = () => this._rebuild();
    this._attached = true;
    this._worker ??= new Worker(this.workerAction);
    this._worker.autoTrigger(true, remoteAppTickMs);
  }

  /** Called when the view unmounts: no further ticks and no rebuilds. */
  detach(): void {
    this._attached = false;
    this._mode.onChange = undefined;
    this._worker?.reset();
  }

  /** The screen for the current mode. */
  chooseScreen(): RemoteAppScreen<W> {
    switch (this._mode.call()) {
      case AppMode.none:
        return { kind: 'connect' };
      case AppMode.scanning:
        return { kind: 'scanning' };
      case AppMode.connected: {
        const target = this._currentTarget;
        if (target === undefined) return { kind: 'empty' };
        return { kind: 'target', widget: target.getCoreWidget(this.goToNoneConnect) };
      }
      case AppMode.onetimeConnected:
        return { kind: 'onetimeConnected' };
    }
  }

  /** "Scan" and "Rescan": forget the current target and every payload, then scan. */
  startScan(): void {
    this._dropTargets();
    this._mode.goTo(AppMode.scanning);
  }

  /** "Cancel" on the scanning screen: back to where the scan was started from. */
  stopScan(): void {
    this._mode.goTo(
      this._mode.wasIn(AppMode.onetimeConnected) ? AppMode.onetimeConnected : AppMode.none,
    );
  }

  /** Ends a session or a one-time connection: back to the connect screen. */
  goToNoneConnect = (): void => {
    this._mode.goTo(AppMode.none);
  };

  /** The target that "Demo" uses: the first one, if any. */
  getDemoTarget(): RemoteAppTarget<W> | undefined {
    return this.targets[0];
  }

  /** "Demo": the demo target with its built-in payload, connected at once. */
  useDemoQrCode(): void {
    const demo = this.getDemoTarget();
    if (demo === undefined) return;
    for (const target of this.targets) target.qrCode = undefined;
    // biome-ignore lint/correctness/useHookAtTopLevel: an operation of the target, not a React hook
    demo.useDemoQrCode();
    this._currentTarget = demo;
    this._mode.goTo(AppMode.connected);
  }

  /** Hands a payload's map data to the view mediator, or removes what was there. */
  private _handOverMap(mapData: MapData | undefined): void {
    const mediator = this._viewMediator;
    if (mediator === undefined) return;
    if (mapData === undefined) mediator.removeExchangeData(mapDataKey);
    else mediator.storeExchangeData(mapDataKey, { mapData, session: this._session });
    mediator.updateAll();
  }

  /** One tick of the mode machine. */
  workerAction = (): void => {
    switch (this._mode.call()) {
      case AppMode.none:
        if (this._mode.firstCycle) this._dropTargets();
        break;
      case AppMode.scanning:
        this._scanningTick();
        break;
      case AppMode.connected:
      case AppMode.onetimeConnected:
        if (this._mode.firstCycle) {
          this._session += 1;
          const target = this._currentTarget;
          this._unlisten?.();
          this._unlisten = target?.onPayloadUpdate((qr) => this._handOverMap(qr.connect?.map));
          if (target !== undefined) this._handOverMap(target.qrCode?.connect?.map);
        }
        break;
    }
    this._rebuild();
  };

  private _scanningTick(): void {
    const target = this._currentTarget;
    if (target === undefined) return;
    const qrCode = target.qrCode;
    const url = qrCode?.connect?.url;
    if (qrCode === undefined || (url !== undefined && url !== '')) {
      this._mode.goTo(AppMode.connected);
    } else {
      if (this._viewMediator !== undefined) this._viewMediator.openToggle = true;
      this._mode.goTo(AppMode.onetimeConnected);
    }
  }

  private _dropTargets(): void {
    this._unlisten?.();
    this._unlisten = undefined;
    this._currentTarget = undefined;
    for (const target of this.targets) target.qrCode = undefined;
  }

  private _rebuild(): void {
    if (this._attached) this.notifyListeners();
  }
}
