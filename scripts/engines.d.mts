/** The Debian packages that bring the other engines' browsers and drivers. */
export const ENGINE_PACKAGES: readonly string[];
/** Full path of Firefox, or undefined. */
export function findFirefox(): string | undefined;
/** Where WebKitGTK's package put its MiniBrowser, if it is installed. */
export function findMiniBrowser(): string | undefined;
/** What is missing for the cross-engine tests: the programs by name. */
export function missingEngines(): string[];
/** The engines' versions for the log. */
export function engineVersions(): string[];
