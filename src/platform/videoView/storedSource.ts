/*
 * What the browser's video element is given for a source. A downloaded video is a stored DASH
 * manifest (`…/videos/ID/ID-480p.mpd`) naming its two tracks by their file names in the same
 * folder; stored files have no address the browser can fetch, so each track gets the file
 * system's `fileAddress` and the manifest is handed over as a copy naming those addresses.
 */

export type SourceKind = 'dash' | 'file';

export interface PlayableSource {
  address: string;
  kind: SourceKind;
  /** Frees the addresses made for this source. */
  release(): void;
}

export interface StoredFiles {
  /** Stored paths begin with it. */
  documentDirectory: string;
  readText(path: string): Promise<string>;
  fileAddress(path: string): Promise<string>;
}

export interface SourceDeps {
  files: StoredFiles;
  /** An address for a text made here (the rewritten manifest). */
  textAddress(text: string, type: string): string;
  /** Frees an address made by `fileAddress` or `textAddress`. */
  revoke(address: string): void;
}

export class StoredSourceError extends Error {}

const kindOf = (address: string): SourceKind =>
  /\.mpd$/i.test(address.split(/[?#]/)[0] ?? '') ? 'dash' : 'file';

function decoded(address: string): string {
  try {
    return decodeURI(address);
  } catch {
    return address;
  }
}

const BASE_URL = /(<BaseURL(?:\s[^>]*)?>)([^<]*)(<\/BaseURL>)/g;

/** A track name of a stored manifest: a plain file name of the manifest's folder. */
function plainName(name: string): string | null {
  const trimmed = name.trim();
  return /^[A-Za-z0-9_~+-][A-Za-z0-9._~+-]*$/.test(trimmed) ? trimmed : null;
}

/**
 * The source as the element plays it. Addresses that are not stored paths pass unchanged; a
 * stored manifest whose track is missing or not a plain name of its folder rejects, as does a
 * stored file that is gone.
 */
export async function playableSource(source: string, deps: SourceDeps): Promise<PlayableSource> {
  const { files } = deps;
  const path = decoded(source);
  const stored = path.startsWith(`${files.documentDirectory}/`);
  if (!stored) return { address: source, kind: kindOf(source), release: () => undefined };

  const made: string[] = [];
  const release = () => made.splice(0).forEach((address) => deps.revoke(address));
  try {
    if (kindOf(path) === 'file') {
      made.push(await files.fileAddress(path));
      return { address: made[0] as string, kind: 'file', release };
    }
    const manifest = await files.readText(path);
    const folder = path.slice(0, path.lastIndexOf('/') + 1);
    const names = [...manifest.matchAll(BASE_URL)].map((match) => match[2] ?? '');
    if (names.length === 0) throw new StoredSourceError('stored manifest names no track');
    const addresses = new Map<string, string>();
    for (const name of names) {
      const plain = plainName(name);
      if (!plain) throw new StoredSourceError(`stored manifest names "${name}"`);
      if (addresses.has(plain)) continue;
      const address = await files.fileAddress(folder + plain);
      made.push(address);
      addresses.set(plain, address);
    }
    const local = manifest.replace(
      BASE_URL,
      (_all, open: string, name: string, close: string) =>
        `${open}${addresses.get(name.trim()) ?? name}${close}`,
    );
    const address = deps.textAddress(local, 'application/dash+xml');
    made.push(address);
    return { address, kind: 'dash', release };
  } catch (error) {
    release();
    throw error;
  }
}
