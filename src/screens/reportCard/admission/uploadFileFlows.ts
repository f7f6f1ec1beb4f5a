/**
 * The document upload screen's work: picking one PDF (kept where the upload can read it) and
 * handing it in, an upload for the campaign followed by the attach of the returned path.
 */
import type { UploadFile } from '../../../services/baseService';
import type { FileSystem } from '../../../platform/fileSystem/types';
import type { DocumentPicker } from '../../../platform/documentPicker/types';
import {
  submitCommitmentPath,
  submitParentStatementPath,
  uploadPdfCommitmentRegisterQor,
  uploadPdfParentStatementRegisterQor,
} from '../../../services/liveStreamService';
import type { QorCampaign, QorRegistration } from './qorConstants';

export const UPLOAD_FILE_SCREEN = 'UploadFileScreen';

/** The name every document is sent under, whatever the learner's file is called. */
export const UPLOAD_FILE_NAME = 'register_qor.pdf';
export const UPLOAD_KEY_NAME = 'file';

/** A picked document: its own name for the learner, the descriptor for the upload. */
export interface PickedPdfFile {
  fileName: string;
  param: UploadFile;
}

// Every copy carries this prefix, so it can never take the place of one of the app's own files
// in the document directory (the study history, the downloads' records, the question bank).
const COPY_PREFIX = 'qor-upload-';

/** A plain file name for the copy: no folders, no leading dots, nothing outside the directory. */
export function safeDocumentName(displayName: string): string {
  const base = displayName.split(/[/\\]/).pop() ?? '';
  const plain = base
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[^\w .()-]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  return COPY_PREFIX + (plain || 'dokumen.pdf');
}

/** What the learner is told when the picked file is not a PDF; the backend says the same. */
export const NOT_PDF_MESSAGE = 'File harus berformat PDF. Pilih file PDF lalu coba lagi.';

/** A PDF by its name (".pdf") and by its first bytes ("%PDF-"), whatever the chooser let through. */
export function isPdfDocument(name: string, start: string): boolean {
  return /\.pdf$/i.test(name.trim()) && start.startsWith('%PDF-');
}

/** A pick refused because the file is not a PDF. */
export const NOT_PDF = 'notPdf';

export interface PickDeps {
  picker: DocumentPicker;
  fileSystem: Pick<FileSystem, 'documentDirectory' | 'copy' | 'exists' | 'remove'>;
  os: string;
}

/**
 * One pick. Resolves the picked file; `NOT_PDF` when the file is not a PDF (nothing is kept); or
 * null when nothing is to change: cancelled, the chooser failed, or (Android) the copy into the
 * document directory failed.
 */
export async function pickPdfFile({
  picker,
  fileSystem,
  os,
}: PickDeps): Promise<PickedPdfFile | typeof NOT_PDF | null> {
  let outcome;
  try {
    outcome = await picker.pickOne('application/pdf');
  } catch {
    return null;
  }
  if (outcome.kind !== 'picked') return null;
  const { uri, name, start } = outcome.document;
  if (!isPdfDocument(name, start)) return NOT_PDF;
  let uriFile = uri;
  if (os === 'android') {
    // The picker's address is a content address that may stop working; keep a copy of our own.
    const target = `${fileSystem.documentDirectory}/${safeDocumentName(name)}`;
    try {
      if (await fileSystem.exists(target)) await fileSystem.remove(target);
      await fileSystem.copy(uri, target);
    } catch {
      return null;
    }
    uriFile = target;
  }
  return {
    fileName: name,
    param: { uriFile, fileName: UPLOAD_FILE_NAME, keyName: UPLOAD_KEY_NAME },
  };
}

interface UploadAnswer {
  data?: unknown;
  statusCode?: number;
}
interface AttachAnswer {
  data?: unknown;
  errors?: readonly unknown[] | null;
}

export interface SubmitService {
  uploadPdfCommitmentRegisterQor: (id: string, file: UploadFile) => Promise<UploadAnswer>;
  submitCommitmentPath: (id: string, path: string) => Promise<AttachAnswer>;
  uploadPdfParentStatementRegisterQor: (id: string, file: UploadFile) => Promise<UploadAnswer>;
  submitParentStatementPath: (id: string, path: string) => Promise<AttachAnswer>;
}

const defaultService: SubmitService = {
  uploadPdfCommitmentRegisterQor,
  submitCommitmentPath,
  uploadPdfParentStatementRegisterQor,
  submitParentStatementPath,
};

export type SubmitOutcome = 'sent' | 'failed' | 'skipped';

/** The path of a successful upload: status 200 and a non-empty `path`; otherwise null. */
export function uploadedPath(answer: UploadAnswer | undefined): string | null {
  if (answer?.statusCode !== 200) return null;
  const path = (answer.data as { path?: unknown } | null | undefined)?.path;
  return typeof path === 'string' && path !== '' ? path : null;
}

/** Uploads the document, then attaches exactly the path that upload returned. */
export async function submitDocument(
  type: string,
  campaign: QorCampaign,
  registration: QorRegistration,
  file: UploadFile,
  service: SubmitService = defaultService,
): Promise<SubmitOutcome> {
  const ops =
    type === 'COMMITMENT'
      ? { upload: service.uploadPdfCommitmentRegisterQor, attach: service.submitCommitmentPath }
      : type === 'PARENT_STATEMENT'
        ? {
            upload: service.uploadPdfParentStatementRegisterQor,
            attach: service.submitParentStatementPath,
          }
        : null;
  if (!ops) return 'skipped';
  try {
    const path = uploadedPath(await ops.upload(String(campaign.ID ?? ''), file));
    if (path === null) return 'failed';
    const answer = await ops.attach(String(registration.ID ?? ''), path);
    if (Array.isArray(answer?.errors) && answer.errors.length > 0) return 'failed';
    return 'sent';
  } catch {
    return 'failed';
  }
}
