import type { ConnectFailure } from '../wire/connect_failure';

/**
 * Why a connection to the van failed, where the app can tell, and what the user can do:
 * - `insecureAddress`: the browser refused the (ws://) address as insecure;
 * - `localNetworkDenied`: local network access is denied for this site;
 * - `certificate`: a wss:// van that failed before it opened may use a certificate the browser
 *   does not trust yet; `vanPageUrl` is the van's own page, where the user can accept it.
 */
export type ConnectFailureCause =
  | { readonly kind: 'insecureAddress' }
  | { readonly kind: 'localNetworkDenied' }
  | { readonly kind: 'certificate'; readonly vanPageUrl: string };

/** The cause of a failed attempt; undefined when the app cannot tell (or not yet). */
export function connectFailureCause(
  failure: ConnectFailure | undefined,
): ConnectFailureCause | undefined {
  if (failure === undefined) return undefined;
  if (failure.needsLocalNetworkAccess) {
    // Until the permission has answered, any other cause could be the wrong one.
    if (failure.localNetworkAccess === undefined) return undefined;
    // A denial also makes the browser block a ws:// address as mixed content.
    if (failure.localNetworkAccess === 'denied') return { kind: 'localNetworkDenied' };
  }
  if (failure.refusedAsInsecure) return { kind: 'insecureAddress' };
  const vanPageUrl = vanPageUrlOf(failure.url);
  return vanPageUrl === undefined ? undefined : { kind: 'certificate', vanPageUrl };
}

/**
 * https://HOST:PORT/ of a wss:// van address, else undefined. The address comes from a scanned
 * code, so only its parsed host and port are carried over: no user, path, query or fragment.
 */
export function vanPageUrlOf(address: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'wss:' || parsed.hostname === '') return undefined;
  const page = new URL('https://localhost/');
  page.hostname = parsed.hostname;
  page.port = parsed.port;
  // The setters ignore what they cannot take; a page on some other host is no answer.
  if (page.hostname !== parsed.hostname || page.port !== parsed.port) return undefined;
  return page.href;
}
