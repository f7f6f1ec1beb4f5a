/**
 * Turns an HTML document into a PDF file in the application's document directory. The report
 * card's export hands it one block holding one picture.
 */
export interface PdfDocument {
  /** The written document's absolute path, without a scheme. */
  filePath: string;
}

export interface PdfExport {
  /**
   * Writes `html` as the PDF document `fileName` + ".pdf" in the document directory, replacing
   * an earlier one of that name. Rejects with the converter's error, or with "access to storage
   * denied" where the platform asks for a storage permission and it was refused.
   */
  htmlToPdf(fileName: string, html: string): Promise<PdfDocument>;
}
