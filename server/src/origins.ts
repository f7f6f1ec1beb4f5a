import type { AddressInfo } from 'node:net';
import { hostname, networkInterfaces } from 'node:os';

/*
 * Which names and origins are this server's own. A request must name one of its own hosts
 * (a page of another site that rebinds its name to this machine is refused), cross-origin reads
 * are answered only for the origins that serve the app, and every address the server writes
 * (mails, gateway pages, links) starts with `origin()`, never with what a request named.
 */

/** The port of the web dev server `npm run dev` starts beside the backend (Metro). */
export const DEV_SERVER_PORT = 8081;

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
const WILDCARDS = new Set(['0.0.0.0', '::', '[::]']);

export interface Origins {
  /** The origin the server is reached at: every address it writes starts with it. */
  origin(): string;
  /** Whether a `Host` header names this server. */
  isOwnHost(host: string | undefined): boolean;
  /** Whether an `Origin` is one of this server's own. */
  isOwn(origin: string): boolean;
  /** Whether an `Origin` serves the app: this server's own, the dev server's, or configured. */
  servesApp(origin: string): boolean;
}

function bracketed(name: string): string {
  return name.includes(':') && !name.startsWith('[') ? `[${name}]` : name;
}

/** The names of a server bound to every address: its interfaces' addresses and its host name. */
function machineNames(): { names: string[]; linkName: string } {
  const names: string[] = [hostname().toLowerCase()];
  let linkName = '';
  for (const list of Object.values(networkInterfaces())) {
    for (const entry of list ?? []) {
      names.push(bracketed(entry.address.toLowerCase()));
      if (!linkName && !entry.internal && entry.family === 'IPv4') linkName = entry.address;
    }
  }
  return { names, linkName: linkName || '127.0.0.1' };
}

/** The origins named in a comma-separated setting, as browsers write them. */
export function originList(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((o) => o.trim().replace(/\/+$/, '').toLowerCase())
    .filter(Boolean);
}

/**
 * The origins of a server whose listening address `address()` gives (read per call, so a
 * server listening on a port drawn at start knows it). `host` is the configured `HOST`;
 * `allowed` the further origins that serve the app (`TAVIMORA_ALLOWED_ORIGINS`).
 */
export function createOrigins(
  address: () => string | AddressInfo | null | undefined,
  options: { host?: string; allowed?: string[] } = {},
): Origins {
  const configured = (options.host ?? '').trim().toLowerCase();
  const wildcard = WILDCARDS.has(configured);
  const machine = wildcard ? machineNames() : null;
  const names = new Set([
    ...LOOPBACK_NAMES,
    ...(machine?.names ?? []),
    ...(wildcard || !configured ? [] : [bracketed(configured)]),
  ]);
  // The name the start prints for a server on loopback, so the app, the mailbox and its links
  // are one origin (links to another loopback name would be another site's).
  const onLoopback = !configured || configured === '127.0.0.1' || configured === 'localhost';
  const linkName = machine?.linkName ?? (onLoopback ? 'localhost' : bracketed(configured));
  const devOrigins = ['localhost', '127.0.0.1'].map((n) => `http://${n}:${DEV_SERVER_PORT}`);
  const allowed = new Set([...devOrigins, ...(options.allowed ?? [])]);

  const port = (): number | null => {
    const bound = address();
    return typeof bound === 'object' && bound !== null ? bound.port : null;
  };
  const withPort = (name: string, p: number | null) =>
    p === null || p === 80 ? name : `${name}:${p}`;
  const isOwnHost = (host: string | undefined): boolean => {
    if (!host) return false;
    const p = port();
    const given = host.trim().toLowerCase();
    for (const name of names) {
      if (given === withPort(name, p) || (p === 80 && given === `${name}:80`)) return true;
    }
    return false;
  };
  const isOwn = (origin: string): boolean => {
    const match = /^http:\/\/([^/]+)$/.exec(origin.trim().toLowerCase());
    return match !== null && isOwnHost(match[1]);
  };
  return {
    origin: () => `http://${withPort(linkName, port())}`,
    isOwnHost,
    isOwn,
    servesApp: (origin) => isOwn(origin) || allowed.has(origin.trim().toLowerCase()),
  };
}
