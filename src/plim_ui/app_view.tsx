import { createContext, type ReactNode, useCallback, useContext, useEffect } from 'react';
import type { AppWidgetState } from './app';
import { useChangeNotifier } from './common/use_change_notifier';
import { CanvasView, type PaintSize } from './controls/canvas_view';
import { paintLogo } from './painter/logo';
import type { Argb } from './theme/color';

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

/** Runs the app state's start-up sequence and shows the splash until it has finished. */
export function AppWidget({ state, splashLabel, children }: AppWidgetProps) {
  useChangeNotifier(state);
  useEffect(() => {
    void state.start();
  }, [state]);
  return <App state={state}>{state.initialized ? children : <Splash label={splashLabel} />}</App>;
}

/** Logo colours of the splash, fixed whatever the theme. */
export const splashLogoColors: readonly [Argb, Argb] = [0xff0361a3, 0xffb4d41f];

/** A white box with the logo mark centered at a 5:1 ratio, inside margins of 50 and 20 px. */
export function Splash({ label }: { label: string }) {
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: PaintSize) =>
      paintLogo(ctx, size, splashLogoColors[0], splashLogoColors[1]),
    [],
  );
  // The main landmark holds the page's only content while it starts.
  return (
    <main>
      <div
        data-testid="splash"
        role="img"
        aria-label={label}
        aria-busy="true"
        style={{
          position: 'fixed',
          inset: 0,
          boxSizing: 'border-box',
          padding: '20px 50px',
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CanvasView
          aria-hidden="true"
          data-testid="splash-logo"
          paint={paint}
          style={{ width: '100%', height: 'auto', maxHeight: '100%', aspectRatio: '5' }}
        />
      </div>
    </main>
  );
}
