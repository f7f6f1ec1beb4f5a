/** The module PDF download's texts and its rules for the address and the saved file's name. */

export const PDF_MIME = 'application/pdf';

export const PDF_TEXTS = {
  confirmTitle: 'Download Modul?',
  confirmText:
    'Apakah kamu yakin akan mendownload modul? Modul yang sudah di download akan masuk ke smartphone kamu',
  confirmYes: 'Download PDF',
  confirmNo: 'Hm, Engga deh',
  progressTitle: 'Mengunduh Modul Bank Soal',
  progressText: 'Mengunduh modul Bank Soal, ditunggu ya..',
  view: 'LIHAT',
  description: 'Pdf',
  downloading: (name: string) => `Mendownload ${name}...`,
  done: (name: string) => `${name} berhasil didownload`,
  failed: (name: string) => `Gagal mendownload ${name}, silakan coba lagi`,
  viewerError: (error: string) => `Terjadi error ${error}`,
  permissionRefused: 'Akses dibatalkan',
  /** Progress texts that name the module ("modul Bank soal" for one without a name). */
  namedProgressTitle: (name: string) => `Mengunduh ${name || 'modul Bank soal'}`,
  namedProgressText: (name: string) => `Mengunduh ${name || 'modul Bank soal'}, ditunggu ya...`,
} as const;

export const WRITE_RATIONALE = {
  title: 'Write External Storage Permission for Downloadable PDF',
  message: 'Need acces to Write External Storage Permission for Downloadable PDF.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/**
 * The saved file's extension: what follows the last "." of the address's last path segment
 * (query and fragment ignored), "pdf" when there is none or it is not a plain extension.
 */
export function extentionOf(url: string): string {
  const path = url
    .split('#')[0]
    .split('?')[0]
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const extension = dot > 0 ? segment.slice(dot + 1) : '';
  return /^[a-z0-9]{1,8}$/i.test(extension) ? extension.toLowerCase() : 'pdf';
}

/**
 * The module's name as a file name: path separators, "..", control characters and the
 * characters file systems reserve are taken out; blanks stay.
 */
export function safeFileName(name: string): string {
  const cleaned = name
    // eslint-disable-next-line no-control-regex
    .replace(/[/\\<>:"|?*\u0000-\u001f\u007f]/g, '')
    .replace(/\.{2,}/g, '')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  return cleaned || 'Modul';
}

export const pdfFileName = (moduleName: string, url: string) =>
  `${safeFileName(moduleName)}.${extentionOf(url)}`;

/** An address with blanks is fetched URI-encoded; any other as it is. */
export const fetchAddress = (url: string) => (url.includes(' ') ? encodeURI(url) : url);

/** Bytes as whole kilobytes of 1000 bytes. */
export const kilobytes = (bytes: number) =>
  Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes / 1000) : 0;
