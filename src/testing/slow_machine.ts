/**
 * An upper bound on one of the app's own delays measured on a real clock (ms), sized for a
 * loaded machine twice as slow as a quiet one, whose timers and renders run late. The exact
 * windows are checked on a fake clock; a bound on a real clock still tells a delay that is off
 * by a whole step.
 */
export function onASlowMachine(ms: number): number {
  return 2 * ms;
}
