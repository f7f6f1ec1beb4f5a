import fileSystem from '../fileSystem';
import type { PdfDocument, PdfExport } from './types';

/** The source of the document's one picture. */
export function imageSource(html: string): string | null {
  return /<img\b[^>]*\bsrc\s*=\s*"([^"]+)"/i.exec(html)?.[1] ?? null;
}

/*
 * The browser has no print-to-file: pdf-lib (loaded with the first export, not with the app)
 * puts the document's one picture on a page of the picture's own size.
 */
const pdfExport: PdfExport = {
  async htmlToPdf(fileName: string, html: string): Promise<PdfDocument> {
    const source = imageSource(html);
    if (!source) throw new Error('Dokumen tidak berisi gambar');
    const bytes = new Uint8Array(await (await fetch(source)).arrayBuffer());
    const { PDFDocument } = await import('pdf-lib');
    const doc = await PDFDocument.create();
    const picture = await doc.embedPng(bytes);
    const page = doc.addPage([picture.width, picture.height]);
    page.drawImage(picture, { x: 0, y: 0, width: picture.width, height: picture.height });
    const pdf = await doc.save();
    const filePath = `${fileSystem.documentDirectory}/${fileName}.pdf`;
    if (await fileSystem.exists(filePath)) await fileSystem.remove(filePath);
    await fileSystem.appendBytes(filePath, pdf);
    return { filePath };
  },
};

export default pdfExport;
export type { PdfDocument, PdfExport };
