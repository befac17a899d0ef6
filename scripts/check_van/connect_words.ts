// Why a connection failed, in the words a van maker reads, not a socket's error codes.

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const certificateCodes =
  /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|ERR_TLS_CERT_ALTNAME_INVALID/;

/** Socket error codes in words. */
const connectCauses: Record<string, string> = {
  ECONNREFUSED: 'connection refused',
  ECONNRESET: 'the connection was reset',
  ENOTFOUND: 'no such host',
  EAI_AGAIN: 'the host name could not be looked up',
  ETIMEDOUT: 'timed out',
  EHOSTUNREACH: 'host unreachable',
  ENETUNREACH: 'network unreachable',
};

/** Host and port of a ws:// or wss:// address, the port also where the address leaves it out. */
export function hostPort(url: string | undefined): string {
  try {
    const parsed = new URL(url ?? '');
    const port = parsed.port || (parsed.protocol === 'wss:' ? '443' : '80');
    return `${parsed.hostname}:${port}`;
  } catch {
    return url ?? '(no address)';
  }
}

/** Why a connection failed, in plain words. */
export function connectFailureText(error: unknown): string {
  if (error === undefined) return 'no handshake';
  const code = (error as { code?: unknown }).code;
  const message = errorText(error);
  if (typeof code === 'string' && certificateCodes.test(code)) {
    return `the van's certificate is not trusted (${message}): pass it, or its authority, with --ca FILE`;
  }
  if (typeof code === 'string' && connectCauses[code] !== undefined) return connectCauses[code];
  const status = /^Unexpected server response: (\d+)$/.exec(message);
  if (status !== null) return `the server answered the handshake with HTTP ${status[1]}`;
  const hung = /^no handshake within (\d+) ms$/.exec(message);
  if (hung !== null) return `no handshake within ${Number(hung[1]) / 1000} s`;
  return message;
}
