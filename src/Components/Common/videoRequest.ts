/*
 * Which video requests carry the member's sign-in token. The token is a credential of the shop
 * server, so it goes only to that server: same scheme, host and port as the REST client's base
 * address, and a path inside the base path. A plain text prefix is not enough ("https://shop.hk"
 * is a prefix of "https://shop.hk.evil.example"), and nobody's token is sent when signed out.
 */

interface AddressParts {
  scheme: string;
  authority: string;
  path: string;
}

const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** The path with "." and ".." segments (also percent-encoded ones) worked out, as a server would. */
function resolveDotSegments(path: string): string {
  const out: string[] = [];
  const segments = path.split('/');
  segments.forEach((raw, index) => {
    const segment = raw.replace(/%2e/gi, '.');
    const last = index === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && out.length > 1) out.pop();
      if (last) out.push('');
      return;
    }
    out.push(raw);
  });
  const joined = out.join('/');
  return joined.startsWith('/') ? joined : `/${joined}`;
}

/** Splits an absolute http(s) address; null for anything else (relative, other schemes, user info). */
export function parseAddress(address: string): AddressParts | null {
  const match = ABSOLUTE.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return null;
  const rawAuthority = match[2].toLowerCase();
  // "user@host" names another host than it seems to; such addresses are never the shop server.
  if (rawAuthority === '' || rawAuthority.includes('@') || rawAuthority.includes('\\')) return null;
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(rawAuthority);
  const host = (portMatch?.[1] ?? rawAuthority).replace(/\.$/, '');
  const port = portMatch?.[2] ? String(Number(portMatch[2])) : DEFAULT_PORTS[scheme];
  return { scheme, authority: `${host}:${port}`, path: resolveDotSegments(match[3] || '/') };
}

/** Whether `address` lies on the server of `base` and inside its path. */
export function isUnderBaseAddress(address: string, base: string): boolean {
  const target = parseAddress(address);
  const root = parseAddress(base);
  if (!target || !root) return false;
  if (target.scheme !== root.scheme || target.authority !== root.authority) return false;
  const basePath = root.path.replace(/\/+$/, '');
  return basePath === '' || target.path === basePath || target.path.startsWith(`${basePath}/`);
}

/** The headers of a video request: the bearer token only for the shop server and a signed-in member. */
export function videoRequestHeaders(
  uri: string,
  apiUrl: string,
  token: string | null | undefined,
): Record<string, string> | undefined {
  if (!token || !isUnderBaseAddress(uri, apiUrl)) return undefined;
  return { Authorization: `Bearer ${token}` };
}
