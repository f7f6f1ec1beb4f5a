import { XMLBuilder, XMLParser } from 'fast-xml-parser';

/*
 * The DASH manifest of a downloaded video: which video and audio files it names, the names they
 * are saved under in the video's folder, and the local copy of the manifest that names those
 * saved files, so the player can open it offline.
 */

type Node = Record<string, unknown>;

const ATTR = '@_';
const LISTS = new Set(['Period', 'AdaptationSet', 'Representation', 'BaseURL']);

const xmlOptions = {
  ignoreAttributes: false,
  attributeNamePrefix: ATTR,
  // Attribute and element texts stay texts: ranges and codecs must come back unchanged.
  parseAttributeValue: false,
  parseTagValue: false,
  trimValues: true,
};

const parser = new XMLParser({
  ...xmlOptions,
  isArray: (name: string) => LISTS.has(name),
});
const builder = new XMLBuilder({
  ...xmlOptions,
  format: true,
  suppressEmptyNode: true,
  suppressBooleanAttributes: false,
});

export type TrackKind = 'video' | 'audio';

export interface ManifestTrack {
  /** The address the manifest gives, relative to the manifest or absolute. */
  baseUrl: string;
  /** The name the file is saved under in the video's folder, or null when it cannot be saved. */
  fileName: string | null;
}

export interface ManifestTracks {
  video: ManifestTrack;
  audio: ManifestTrack;
  /** The manifest naming only the chosen representations, by their saved names. */
  localManifest: string;
}

export class ManifestError extends Error {}

const nodes = (value: unknown): Node[] =>
  Array.isArray(value) ? value.filter((v): v is Node => !!v && typeof v === 'object') : [];

const attr = (node: Node, name: string): string | undefined => {
  const value = node[ATTR + name];
  return typeof value === 'string' ? value : undefined;
};

const textOf = (value: unknown): string | undefined => {
  const first = Array.isArray(value) ? value[0] : value;
  if (typeof first === 'string') return first.trim();
  if (first && typeof first === 'object' && typeof (first as Node)['#text'] === 'string') {
    return String((first as Node)['#text']).trim();
  }
  return undefined;
};

function kindOf(set: Node, representation: Node): TrackKind | null {
  const type = attr(set, 'contentType') ?? attr(representation, 'contentType');
  if (type === 'video' || type === 'audio') return type;
  const mime = attr(representation, 'mimeType') ?? attr(set, 'mimeType') ?? '';
  if (mime.startsWith('video/')) return 'video';
  if (mime.startsWith('audio/')) return 'audio';
  return null;
}

/**
 * The name a track is saved under: the last part of its address, which must be a plain file
 * name. An address that climbs out of its folder ("..") or ends in no plain name gives null, so
 * a manifest can never make the download write outside the video's folder.
 */
export function savedTrackName(baseUrl: string): string | null {
  const path = baseUrl.split(/[?#]/)[0] ?? '';
  const segments = path.split('/');
  if (segments.some((s) => s === '..') || path.includes('\\')) return null;
  const name = segments[segments.length - 1] ?? '';
  return /^[A-Za-z0-9_~+-][A-Za-z0-9._~+-]*$/.test(name) ? name : null;
}

const bandwidth = (representation: Node) => Number(attr(representation, 'bandwidth')) || 0;

/**
 * Reads a manifest and takes, for the video and for the audio, the representation with the
 * highest bandwidth of the first period. Fails with `ManifestError` when either is missing or
 * names no file.
 */
export function readManifestTracks(text: string): ManifestTracks {
  let doc: Node;
  try {
    doc = parser.parse(text) as Node;
  } catch (error) {
    throw new ManifestError(`manifest unreadable: ${String(error)}`);
  }
  const mpd = doc.MPD;
  if (!mpd || typeof mpd !== 'object') throw new ManifestError('manifest has no MPD');
  const period = nodes((mpd as Node).Period)[0];
  if (!period) throw new ManifestError('manifest has no period');

  const chosen: Partial<Record<TrackKind, { set: Node; representation: Node; baseUrl: string }>> =
    {};
  for (const set of nodes(period.AdaptationSet)) {
    for (const representation of nodes(set.Representation)) {
      const kind = kindOf(set, representation);
      const baseUrl = textOf(representation.BaseURL) ?? textOf(set.BaseURL);
      if (!kind || !baseUrl) continue;
      const best = chosen[kind];
      if (!best || bandwidth(representation) > bandwidth(best.representation)) {
        chosen[kind] = { set, representation, baseUrl };
      }
    }
  }
  const { video, audio } = chosen;
  if (!video || !audio) throw new ManifestError('manifest lacks a video or an audio track');

  const track = (pick: { baseUrl: string }): ManifestTrack => ({
    baseUrl: pick.baseUrl,
    fileName: savedTrackName(pick.baseUrl),
  });
  const tracks = { video: track(video), audio: track(audio) };

  // The local copy keeps the periods' other content and names each chosen file by its saved
  // name; representations that were not downloaded are left out.
  const localSets = nodes(period.AdaptationSet)
    .filter((set) => set === video.set || set === audio.set)
    .map((set) => {
      const picks = [video, audio].filter((p) => p.set === set);
      const { BaseURL: _setBase, ...rest } = set;
      return {
        ...rest,
        Representation: picks.map((p) => {
          const name = p === video ? tracks.video.fileName : tracks.audio.fileName;
          return { ...p.representation, BaseURL: [name ?? p.baseUrl] };
        }),
      };
    });
  const localDoc = {
    ...doc,
    MPD: { ...(mpd as Node), Period: [{ ...period, AdaptationSet: localSets }] },
  };
  return { ...tracks, localManifest: String(builder.build(localDoc)) };
}

/**
 * The address of a track: an absolute address as it stands, otherwise relative to the folder
 * of the manifest's address.
 */
export function trackAddress(manifestAddress: string, baseUrl: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(baseUrl)) return baseUrl;
  const folder = manifestAddress.slice(0, manifestAddress.lastIndexOf('/') + 1);
  return folder + baseUrl.replace(/^\//, '');
}
