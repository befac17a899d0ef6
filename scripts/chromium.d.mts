/** Full path of a usable Chromium, or undefined. */
export function findChromium(): string | undefined;
/** Chromium's name resolution limited to this machine (a launch argument). */
export const LOOPBACK_ONLY: string;
