import { type CSSProperties, createContext, type ReactNode, useContext, useState } from 'react';
import { useChangeNotifier } from '../common/use_change_notifier';
import { ViewMediatorWidgetState } from './view_mediator';

const ViewMediatorContext = createContext<ViewMediatorWidgetState | undefined>(undefined);

/**
 * The mediator state above the calling component, or undefined outside a mediator. The caller
 * re-renders with every change of the mediator.
 */
export function useViewMediator(): ViewMediatorWidgetState | undefined {
  const state = useContext(ViewMediatorContext);
  useChangeNotifier(state);
  return state;
}

/** Carries a mediator state to the screens below it. */
export function ViewMediator({
  state,
  children,
}: {
  state: ViewMediatorWidgetState;
  children?: ReactNode;
}) {
  return <ViewMediatorContext.Provider value={state}>{children}</ViewMediatorContext.Provider>;
}

export interface ViewMediatorWidgetProps {
  /** The remote app with all its screens. */
  remoteView: ReactNode;
  /** The map screen. */
  toggleView: ReactNode;
  /** The settings overlay, shown only while `settingsOpen`. */
  settingsView: ReactNode;
  /** The app's one mediator state; created here when not given. */
  state?: ViewMediatorWidgetState;
}

const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/**
 * Keeps the remote and the toggle view alive at once and shows one of them by `openToggle`;
 * the settings view lies over both while `settingsOpen`. A hidden view keeps its layout and
 * state but is neither drawn nor reachable by touch, keyboard or screen reader.
 */
export function ViewMediatorWidget({
  remoteView,
  toggleView,
  settingsView,
  state: given,
}: ViewMediatorWidgetProps) {
  const [own] = useState(() => given ?? new ViewMediatorWidgetState());
  const state = given ?? own;
  useChangeNotifier(state);
  const { openToggle, settingsOpen } = state;
  return (
    <ViewMediator state={state}>
      <div
        data-testid="view-mediator"
        style={{ position: 'relative', width: '100%', height: '100%' }}
      >
        <Layer name="remote" hidden={openToggle} covered={settingsOpen}>
          {remoteView}
        </Layer>
        <Layer name="toggle" hidden={!openToggle} covered={settingsOpen}>
          {toggleView}
        </Layer>
        {settingsOpen && (
          <Layer name="settings" hidden={false} covered={false}>
            {settingsView}
          </Layer>
        )}
      </div>
    </ViewMediator>
  );
}

function Layer(props: { name: string; hidden: boolean; covered: boolean; children: ReactNode }) {
  const { name, hidden, covered, children } = props;
  // A view under the settings stays drawn but takes no input, like a hidden one.
  const unreachable = hidden || covered;
  return (
    <div
      data-layer={name}
      inert={unreachable}
      aria-hidden={unreachable || undefined}
      style={{ ...layer, visibility: hidden ? 'hidden' : undefined }}
    >
      {children}
    </div>
  );
}
