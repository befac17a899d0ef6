import './splash.css';
import {
  Activity,
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useState,
} from 'react';
import type { AppWidgetState } from './app';
import { useChangeNotifier } from './common/use_change_notifier';
import { logoAccentPaths, logoMainPaths, logoViewBox } from './painter/logo_svg';
import { type Argb, argbToCss } from './theme/color';

const AppContext = createContext<AppWidgetState | undefined>(undefined);

/**
 * The app state above the calling component, or undefined outside an `App`. The caller
 * re-renders with every rebuild of the app state (`updateAll`).
 */
export function useApp(): AppWidgetState | undefined {
  const state = useContext(AppContext);
  useChangeNotifier(state);
  return state;
}

/** Carries the app state to every screen below it. */
export function App({ state, children }: { state: AppWidgetState; children?: ReactNode }) {
  return <AppContext.Provider value={state}>{children}</AppContext.Provider>;
}

export interface AppWidgetProps {
  state: AppWidgetState;
  /** Accessible name of the splash picture (the app's title). */
  splashLabel: string;
  /** The app root, shown once the state is initialized; it rebuilds through `useApp()`. */
  children?: ReactNode;
}

/**
 * Runs the app state's start-up sequence and shows the splash until it has finished. Once the
 * state is prepared, the app root renders hidden behind the splash (no effects run, nothing is
 * shown or read out), so that the end of the splash only has to reveal it. The reveal is a
 * transition: the revealed screen's effects run after it has been committed, not inside that
 * commit.
 */
export function AppWidget({ state, splashLabel, children }: AppWidgetProps) {
  const [prepared, setPrepared] = useState(() => state.prepared || state.initialized);
  const [revealed, setRevealed] = useState(() => state.initialized);
  useEffect(() => {
    let live = true;
    void state.whenPrepared().then(() => {
      if (live) setPrepared(true);
    });
    void state.start().then(() => {
      if (live) startTransition(() => setRevealed(true));
    });
    return () => {
      live = false;
    };
  }, [state]);
  return (
    <App state={state}>
      {revealed ? null : <Splash label={splashLabel} />}
      {prepared || revealed ? (
        <Activity mode={revealed ? 'visible' : 'hidden'}>{children}</Activity>
      ) : null}
    </App>
  );
}

/** Logo colours of the splash, fixed whatever the theme. */
export const splashLogoColors: readonly [Argb, Argb] = [0xff0361a3, 0xffb4d41f];

/**
 * A white box with the logo mark centered at a 5:1 ratio, inside margins of 50 and 20 px. The
 * markup is the one index.html shows before any script runs, so the hand-over is not seen.
 */
export function Splash({ label }: { label: string }) {
  const [primary, secondary] = splashLogoColors.map(argbToCss) as [string, string];
  // The main landmark holds the page's only content while it starts.
  return (
    <main>
      <div className="splash" data-testid="splash" role="img" aria-label={label} aria-busy="true">
        <svg
          className="splash-logo"
          data-testid="splash-logo"
          aria-hidden="true"
          viewBox={logoViewBox}
        >
          {logoMainPaths.map((d) => (
            <path key={d} fill={primary} d={d} />
          ))}
          {logoAccentPaths.map((d) => (
            <path key={d} fill={secondary} d={d} />
          ))}
        </svg>
      </div>
    </main>
  );
}
