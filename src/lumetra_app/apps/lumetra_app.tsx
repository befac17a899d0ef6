import { type ComponentType, useEffect, useState } from 'react';
import type { AppWidgetState } from '../../plim_ui/app';
import { AppWidget, Splash } from '../../plim_ui/app_view';
import { log } from '../../plim_ui/common/log';
import { appTitle } from './app_title';
import { LumetraAppState } from './lumetra_app_state';

/** Wait before loading the app root again after a failed load, ms. */
export const appRootRetryMs = 2000;

/** Loads the code of the app root. */
export type AppRootLoader = () => Promise<ComponentType>;

let appRoot: Promise<ComponentType> | undefined;

/** The app root's code, fetched once; a failed load is tried again by the next call. */
const loadAppRoot: AppRootLoader = () => {
  appRoot ??= import('./lumetra_app_root').then(
    (m) => m.TavoRemoteAppState,
    (error: unknown) => {
      appRoot = undefined;
      throw error;
    },
  );
  return appRoot;
};

export interface LumetraAppProps {
  state?: AppWidgetState;
  /** Where the app root's code comes from; its own chunk of the build by default. */
  loadRoot?: AppRootLoader;
}

/**
 * The app: the splash while it starts, then the app root. The splash needs little code, so it
 * shows early; the app root's code loads while the splash holds.
 */
export function LumetraApp({ state: given, loadRoot = loadAppRoot }: LumetraAppProps = {}) {
  const [state] = useState(() => given ?? new LumetraAppState());
  const Root = useLoaded(loadRoot);
  return (
    <AppWidget state={state} splashLabel={appTitle}>
      {Root === undefined ? <Splash label={appTitle} /> : <Root />}
    </AppWidget>
  );
}

/** The component `load` gives, once it has; a failed load is tried again until one succeeds. */
function useLoaded(load: AppRootLoader): ComponentType | undefined {
  const [loaded, setLoaded] = useState<{ view: ComponentType } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      load().then(
        (view) => {
          if (live) setLoaded({ view });
        },
        (error: unknown) => {
          log('the app could not be loaded, trying again', { error });
          if (live) retry = setTimeout(attempt, appRootRetryMs);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [load]);
  return loaded?.view;
}
