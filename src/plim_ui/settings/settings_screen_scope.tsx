import { createContext, type ReactNode, useContext } from 'react';
import { useChangeNotifier } from '../common/use_change_notifier';
import type { SettingsWidgetScreenState } from './settings_screen_state';

const SettingsScreenContext = createContext<SettingsWidgetScreenState | undefined>(undefined);

/**
 * The settings overlay's state, or undefined outside the overlay; the caller re-renders with
 * every change of page.
 */
export function useSettingsScreen(): SettingsWidgetScreenState | undefined {
  const state = useContext(SettingsScreenContext);
  useChangeNotifier(state);
  return state;
}

/** The scope around the overlay's current page that makes its state reachable below it. */
export function SettingsScreen({
  state,
  children,
}: {
  state: SettingsWidgetScreenState;
  children?: ReactNode;
}) {
  return <SettingsScreenContext.Provider value={state}>{children}</SettingsScreenContext.Provider>;
}
