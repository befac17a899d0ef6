// The checker talks to a real van with high voltage behind it: whatever the session it drives
// would write, only the frames of the opening, the keep-alive and confirmations go out.

/**
 * Why `text` (a frame as the session writes it, padding included) may not go to the van, or
 * undefined when it may: a "live" or "demo" request without data, a "Params" request whose data
 * is exactly the pulse rate `pulseSel`, or a confirmation {"rsp": n, "dta": 1}.
 */
export function refusalOf(text: string, pulseSel: number): string | undefined {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return 'no JSON';
  }
  if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return 'no object';
  const { cmd, req, rsp, dta, ...rest } = frame as Record<string, unknown>;
  if (Object.keys(rest).length > 0) return `unknown keys ${Object.keys(rest).join(', ')}`;
  if (cmd === undefined) {
    const confirmation = Number.isInteger(rsp) && dta === 1 && req === undefined;
    return confirmation ? undefined : 'neither a request nor a confirmation';
  }
  if (!Number.isInteger(req) || rsp !== undefined) return 'not a request';
  if (cmd === 'live' || cmd === 'demo') {
    return dta === undefined ? undefined : `"${cmd}" with data`;
  }
  if (cmd === 'Params') {
    const keys = typeof dta === 'object' && dta !== null ? Object.keys(dta) : [];
    const own = keys.length === 1 && (dta as Record<string, unknown>).pulseSel === pulseSel;
    return own ? undefined : `"Params" other than {"pulseSel":${pulseSel}}`;
  }
  return `"${String(cmd)}" is never sent by the checker`;
}
