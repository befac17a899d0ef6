import { type ReactNode, useEffect, useState } from 'react';
import { useChangeNotifier } from '../plim_ui/common/use_change_notifier';
import { useViewMediator } from '../plim_ui/controller/view_mediator_view';
import type { RemoteAppTarget } from './common/remoteapp_target';
import { RemoteAppState } from './remote_app';
import { ConnectScreen } from './screens/connect';
import { OneTimeConnectedScreen } from './screens/one_time_connected';
import { ScanningScreen } from './screens/scanning';

export interface RemoteAppProps {
  /** Called once, when the view first mounts: the targets, the first being the demo target. */
  createTargets: () => readonly RemoteAppTarget<ReactNode>[];
}

/**
 * The remote app inside the view mediator: creates its `RemoteAppState` once and shows it. Give
 * it a stable key, so that rebuilds of the app root keep its state.
 */
export function RemoteApp({ createTargets }: RemoteAppProps) {
  const [state] = useState(() => new RemoteAppState<ReactNode>(createTargets()));
  return <RemoteAppView state={state} />;
}

/** Ticks `state` while mounted and shows the screen of its mode. */
export function RemoteAppView({ state }: { state: RemoteAppState<ReactNode> }) {
  const mediator = useViewMediator();
  // The mode machine hands map data to the mediator and brings the map to the front.
  if (mediator === undefined) throw new Error('RemoteApp needs a ViewMediator above it');
  useEffect(() => {
    state.attach(mediator);
    return () => state.detach();
  }, [state, mediator]);
  useChangeNotifier(state);

  const screen = state.chooseScreen();
  switch (screen.kind) {
    case 'connect':
      return <ConnectScreen remoteApp={state} />;
    case 'scanning':
      return <ScanningScreen remoteApp={state} />;
    case 'target':
      return screen.widget;
    case 'empty':
      return <div data-screen="empty" />;
    case 'onetimeConnected':
      return <OneTimeConnectedScreen remoteApp={state} />;
  }
}
