import { REST_PATHS } from '../../src/services/restPaths.js';
import type { Request } from './http.js';

/**
 * The routes that take files: a `multipart/form-data` body (of at most `BODY_LIMIT`) goes to
 * these only, and every other route refuses one (415) before reading it.
 */
export const UPLOAD_ROUTES: ReadonlyArray<{ method: string; path: string }> = [
  REST_PATHS.uploadProfilePict,
  REST_PATHS.doubtSolvingSearch,
  REST_PATHS.doubtSolvingUpload,
  REST_PATHS.doubtSolvingQuestionSource,
  REST_PATHS.liveStreamQorCommitment,
  REST_PATHS.liveStreamQorParentStatement,
];

/** Whether a body of this type is a multipart form (files). */
export function isMultipartType(contentType: string | undefined): boolean {
  return (contentType ?? '').toLowerCase().startsWith('multipart/form-data');
}

/** One file part of a multipart body: its field name, file name and bytes. */
export interface FilePart {
  name: string;
  filename: string;
  content: Buffer;
}

/** The first part of a `multipart/form-data` body that carries a file name, or null. */
export function firstFilePart(req: Pick<Request, 'headers' | 'rawBody'>): FilePart | null {
  const type = String(req.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!isMultipartType(type) || !boundary) return null;
  const delimiter = `--${(boundary[1] ?? boundary[2]).trim()}`;
  // Latin-1 keeps one character per byte, so the contents come back unchanged.
  const text = req.rawBody.toString('latin1');
  for (const section of text.split(delimiter).slice(1)) {
    if (section.startsWith('--')) break;
    const headerEnd = section.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const headers = section.slice(0, headerEnd);
    const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    const filename = /\bfilename="([^"]*)"/.exec(disposition)?.[1];
    if (filename === undefined) continue;
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '';
    const body = section.slice(headerEnd + 4).replace(/\r\n$/, '');
    return { name, filename, content: Buffer.from(body, 'latin1') };
  }
  return null;
}

/** The picture type of a part by its first bytes (PNG or JPEG), or null for anything else. */
export function pictureType(content: Buffer): 'image/png' | 'image/jpeg' | null {
  if (
    content.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (content.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  return null;
}

/** A PDF by its file name and by its first bytes. */
export function isPdfPart(part: FilePart): boolean {
  return (
    /\.pdf$/i.test(part.filename.trim()) &&
    part.content.subarray(0, 5).toString('latin1') === '%PDF-'
  );
}
