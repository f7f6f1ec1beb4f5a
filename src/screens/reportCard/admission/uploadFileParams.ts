import type { QorCampaign, QorRegistration } from './qorConstants';

export type UploadDocumentType = 'COMMITMENT' | 'PARENT_STATEMENT';

/** Whether a value names one of the phase-two documents. */
export function isUploadDocumentType(value: unknown): value is UploadDocumentType {
  return value === 'COMMITMENT' || value === 'PARENT_STATEMENT';
}

/** The upload screen's texts. */
export interface UploadFileTextUI {
  headerTitle?: string;
  title?: string;
  desc?: string;
  buttonUpload?: string;
  exampleLabel?: string;
}

/** What the upload screen is opened with. */
export interface UploadFileRouteParams {
  dataActiveQORCampaign: QorCampaign;
  dataProgress: QorRegistration;
  type: UploadDocumentType | string;
  textUI: UploadFileTextUI;
}

const DESC: Record<UploadDocumentType, string> = {
  COMMITMENT: 'Upload Tes Komitmen',
  PARENT_STATEMENT: 'Upload Surat Pernyataan Orang Tua',
};

/** The upload screen's parameters for one phase-two document; the records pass unchanged. */
export function uploadFileParams(
  type: UploadDocumentType,
  dataActiveQORCampaign: QorCampaign,
  dataProgress: QorRegistration,
): UploadFileRouteParams {
  return {
    dataActiveQORCampaign,
    dataProgress,
    type,
    textUI: {
      headerTitle: 'Pendaftaran QOR',
      title: 'Tes Tahap 2',
      desc: DESC[type],
      buttonUpload: 'Upload PDF',
      exampleLabel: 'contoh PDF',
    },
  };
}
