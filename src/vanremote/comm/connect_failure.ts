/** The browser's answer for the local network access permission; 'unknown' where it cannot tell. */
export type LocalNetworkAccess = 'granted' | 'denied' | 'prompt' | 'unknown';

/** Where the session reads the local network access permission from. */
export interface LocalNetworkAccessSource {
  query(): Promise<LocalNetworkAccess>;
}

interface PermissionsLike {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

/** The permission through the Permissions API ('unknown' in browsers that do not know it). */
export class BrowserLocalNetworkAccess implements LocalNetworkAccessSource {
  constructor(
    private readonly _permissions: PermissionsLike | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator.permissions,
  ) {}

  async query(): Promise<LocalNetworkAccess> {
    if (!this._permissions) return 'unknown';
    try {
      const { state } = await this._permissions.query({ name: 'local-network-access' });
      return state === 'granted' || state === 'denied' || state === 'prompt' ? state : 'unknown';
    } catch {
      // Browsers without this permission reject the unknown name with a TypeError.
      return 'unknown';
    }
  }
}

/** What the transport learned about a connection attempt that failed before it opened. */
export interface ConnectFailure {
  /** The address the attempt was made to. */
  readonly url: string;
  /** The browser refused the address itself: the WebSocket constructor threw a SecurityError. */
  readonly refusedAsInsecure: boolean;
  /** Whether the address is on a local network, where the local network access permission rules. */
  readonly localNetworkHost: boolean;
  /** The permission's answer; undefined while it is being asked, and for other hosts. */
  localNetworkAccess: LocalNetworkAccess | undefined;
}

/** Whether a failure is the browser's refusal of an insecure address. */
export function isSecurityError(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'SecurityError';
}

/**
 * Whether a URL's host name is a loopback, private or link-local address or a `.local` name:
 * the hosts that a page may reach only with local network access.
 */
export function isLocalNetworkHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) return true;
  if (host.startsWith('[')) return isLocalIpv6(host.slice(1, -1));
  const v4 = ipv4(host);
  return v4 !== undefined && isLocalIpv4(v4);
}

function ipv4(host: string): number[] | undefined {
  // The URL parser has already turned every IPv4 form into four decimal parts.
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p))) return undefined;
  return parts.map(Number);
}

function isLocalIpv4([a = -1, b = -1]: number[]): boolean {
  return (
    a === 127 ||
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254) ||
    (a === 100 && b >= 64 && b <= 127)
  );
}

function isLocalIpv6(address: string): boolean {
  if (address === '::1') return true;
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(address);
  if (mapped) {
    const high = Number.parseInt(mapped[1] ?? '', 16);
    return isLocalIpv4([high >> 8, high & 0xff]);
  }
  const first = Number.parseInt(address.split(':')[0] || '0', 16);
  // fc00::/7 unique local, fe80::/10 link-local.
  return (first & 0xfe00) === 0xfc00 || (first & 0xffc0) === 0xfe80;
}
