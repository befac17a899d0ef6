/** The browser's answer for the local network access permission; 'unknown' where it cannot tell. */
export type LocalNetworkAccess = 'granted' | 'denied' | 'prompt' | 'unknown';

/** Where the session reads the local network access permission from, for the page's origin. */
export interface LocalNetworkAccessSource {
  /** The host name of the page the permission belongs to. */
  readonly pageHostname: string;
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

  get pageHostname(): string {
    return typeof location === 'undefined' ? '' : location.hostname;
  }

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

/** What the link learned about a connection attempt that failed before it opened. */
export interface ConnectFailure {
  /** The address the attempt was made to. */
  readonly url: string;
  /** The browser refused the address itself: the WebSocket constructor threw a SecurityError. */
  readonly refusedAsInsecure: boolean;
  /** Whether the address is more private than the page's, so local network access rules it. */
  readonly needsLocalNetworkAccess: boolean;
  /** The permission's answer; undefined while it is being asked, and for other hosts. */
  localNetworkAccess: LocalNetworkAccess | undefined;
}

/** Whether a failure is the browser's refusal of an insecure address. */
export function isSecurityError(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'SecurityError';
}

/** What an attempt to `url` that failed with `error` tells, from a page on `pageHostname`. */
export function connectFailureOf(
  url: string,
  error: unknown,
  pageHostname: string,
): ConnectFailure {
  let hostname = '';
  try {
    hostname = new URL(url).hostname;
  } catch {
    // No address to speak of; no cause to tell either.
  }
  return {
    url,
    refusedAsInsecure: isSecurityError(error),
    needsLocalNetworkAccess: needsLocalNetworkAccess(hostname, pageHostname),
    localNetworkAccess: undefined,
  };
}

/** How private a host is: anywhere, on the local network, or the machine itself. */
export type AddressSpace = 'public' | 'local' | 'loopback';

const privacy: Record<AddressSpace, number> = { public: 0, local: 1, loopback: 2 };

/**
 * Whether a page on `pageHostname` needs local network access to reach `hostname`: the target
 * is more private than the page (public to local or loopback, local to loopback). Host names
 * other than `localhost` and `.local` count as public: what they resolve to is not known here.
 */
export function needsLocalNetworkAccess(hostname: string, pageHostname: string): boolean {
  return privacy[addressSpaceOf(hostname)] > privacy[addressSpaceOf(pageHostname)];
}

/** The address space of a URL's host name (IPv6 in brackets, as `URL.hostname` gives it). */
export function addressSpaceOf(hostname: string): AddressSpace {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return 'loopback';
  if (host.endsWith('.local')) return 'local';
  if (host.startsWith('[')) return ipv6Space(host.slice(1, -1));
  const v4 = ipv4(host);
  return v4 === undefined ? 'public' : ipv4Space(v4);
}

function ipv4(host: string): number[] | undefined {
  // The URL parser has already turned every IPv4 form into four decimal parts.
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p))) return undefined;
  return parts.map(Number);
}

function ipv4Space([a = -1, b = -1]: number[]): AddressSpace {
  if (a === 127) return 'loopback';
  const local =
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254) ||
    (a === 100 && b >= 64 && b <= 127);
  return local ? 'local' : 'public';
}

function ipv6Space(address: string): AddressSpace {
  if (address === '::1') return 'loopback';
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(address);
  if (mapped) {
    const high = Number.parseInt(mapped[1] ?? '', 16);
    return ipv4Space([high >> 8, high & 0xff]);
  }
  const first = Number.parseInt(address.split(':')[0] || '0', 16);
  // fc00::/7 unique local, fe80::/10 link-local.
  return (first & 0xfe00) === 0xfc00 || (first & 0xffc0) === 0xfe80 ? 'local' : 'public';
}
