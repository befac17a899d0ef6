import type { QrCodeVan } from '../../wire/vanframe';

/** The path of the demo simulator, which gets no session parameter. */
export const demoSimulatorPath = '/Simulator/WebSocketServer/';

/** Upper limit of the keep-alive interval, ms. */
export const maxAliveTimeMs = 10_000;

/** The session's WebSocket address: the payload's, with the session id unless it is the demo. */
export function sessionUri(qr: QrCodeVan | undefined, sessionId: string): string {
  const text = qr?.connect?.url ?? '';
  const url = parseWithAuthority(text);
  if (url === undefined || url.pathname === demoSimulatorPath) return text;
  url.searchParams.set('session', sessionId);
  return url.toString();
}

/** Whether the payload's address has a host part, so that a connection can be attempted. */
export function hasAuthority(qr: QrCodeVan | undefined): boolean {
  return parseWithAuthority(qr?.connect?.url ?? '') !== undefined;
}

/** Whether the payload's address is the demo simulator's. */
export function isDemoAddress(qr: QrCodeVan | undefined): boolean {
  try {
    return new URL(qr?.connect?.url ?? '').pathname === demoSimulatorPath;
  } catch {
    return false;
  }
}

/**
 * The keep-alive interval, ms: the payload's "keepAlive" (s), 10 s at most, and by default;
 * 0 or less names no interval, so the default holds.
 */
export function aliveTimeMs(qr: QrCodeVan | undefined): number {
  const seconds = qr?.settings?.keepAlive;
  if (seconds === undefined || !(seconds > 0)) return maxAliveTimeMs;
  return Math.min(seconds * 1000, maxAliveTimeMs);
}

function parseWithAuthority(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return url.host === '' ? undefined : url;
}
